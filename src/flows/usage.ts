// Usage events, posted to the platform API fire-and-forget, and the device identifiers.
import { request } from '../platform/network';
import { getSystemInfo, getDeviceId, type DeviceIdKind } from '../platform/device';
import { store } from '../store';
import { settings } from '../config/settings';

export interface UsageEvent {
  mobileType?: string;
  /** 0 a use, 1 a start of the app */
  accessType?: number;
  module?: string;
  operation?: string;
  idNumber?: string;
  requestUri?: string;
  fixedPositionId?: string;
  fixedPositionName?: string;
  userName?: string;
  userId?: string;
  sex?: string;
  level?: string;
  mobile?: string;
}

/**
 * Sends one event directly (no token, no fixed headers); the answer and any failure are ignored.
 * A field the event lacks is left out; an empty one (a section without a name) is sent empty.
 */
export function getBuryingPoint(event: UsageEvent): void {
  const body: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(event)) if (v !== undefined) body[k] = v;
  request({ url: settings.apiServer + 'api/operation/save', method: 'POST', data: body }).catch(() => undefined);
}

export function setBuryingPoint(arg?: { module?: string; operation?: string; requestUri?: string }): void {
  if (!arg) return;
  const send = (model: string) =>
    getBuryingPoint({
      mobileType: model,
      accessType: 0,
      module: arg.module,
      operation: arg.operation,
      requestUri: arg.requestUri,
      idNumber: store.state.userInfo.idNumber,
      fixedPositionId: store.state.regionData.regionId,
      fixedPositionName: store.state.regionData.regionName,
    });
  getSystemInfo().then(
    (info) => send(info.model || ''),
    () => send(''),
  );
}

/** Reads the four identifiers; each one that arrives is committed with those read before it. */
export function getDeviceInfo(): void {
  for (const kind of ['oaid', 'vaid', 'aaid', 'uuid'] as DeviceIdKind[]) {
    getDeviceId(kind).then(
      (value) => store.commit('SET_DEVICE_INFO', { ...store.state.deviceInfo, [kind]: value }),
      (e) => console.info('device identifier unavailable', kind, e?.errMsg ?? e),
    );
  }
}
