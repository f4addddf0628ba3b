import { afterEach, beforeEach } from 'vitest';
import { setPlatform } from '../platform/currentPlatform';
import { createFakePlatform } from '../platform/createFakePlatform';

// Every test starts on in-memory fakes and an empty screen; a test that needs its own platform
// sets it again.
beforeEach(() => {
  setPlatform(createFakePlatform());
  document.body.innerHTML = '<div id="app" class="viewport"></div>';
});

afterEach(() => {
  document.body.innerHTML = '';
});
