// Every test starts with empty storage, the app's registry installed with a stub page loader (no
// test loads a real page through navigation) and the deployment values handed to the platform.
import { beforeEach } from 'vitest';
import { installStubRegistry } from './test-kit/registry';
import { configurePlatform } from './platform/config';
import { deployment } from './config/settings';

installStubRegistry();
configurePlatform(deployment);

beforeEach(() => {
  globalThis.localStorage?.clear();
});
