// The one navigation fake: the stack's operations become spies that answer ok and open nothing.
// Call it in beforeEach and restore with vi.restoreAllMocks() in afterEach.
import { vi } from 'vitest';
import * as navigation from '../platform/navigation';

const ok: navigation.NavResult = { ok: true, errMsg: 'ok' };

export function fakeNavigation() {
  const spies = {
    navigateTo: vi.spyOn(navigation, 'navigateTo').mockResolvedValue(ok),
    redirectTo: vi.spyOn(navigation, 'redirectTo').mockResolvedValue(ok),
    reLaunch: vi.spyOn(navigation, 'reLaunch').mockResolvedValue(ok),
    switchTab: vi.spyOn(navigation, 'switchTab').mockResolvedValue(ok),
    navigateBack: vi.spyOn(navigation, 'navigateBack').mockResolvedValue(ok),
    setNavigationBarTitle: vi.spyOn(navigation, 'setNavigationBarTitle').mockImplementation(() => undefined),
  };
  return {
    ...spies,
    /** the addresses an operation was called with, in order */
    urls: (op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab') => spies[op].mock.calls.map((c) => c[0]),
  };
}

export type NavigationFake = ReturnType<typeof fakeNavigation>;
