// The real app, started as in production, plus a small pushable screen: the app has no screen of
// its own to push yet. Built only for the browser tests, never part of the app's bundle.
import { html, render } from 'lit-html';
import { settings } from '../../../src/app/settings';
import { startApp } from '../../../src/start/startApp';
import { getController, registerController } from '../../../src/core/registry';
import { createDevicePlatform } from '../../../src/platform/createDevicePlatform';
import { getMainView } from '../../../src/shell/main/MainView';
import { createPullableList } from '../../../src/shell/pulltorefresh/createPullableList';
import '../../../src/styles/base.css';

const OWNER = 'Test.PullOwner';

/** The test list's owner: a refresh and the pull's optional operations. */
interface PullOwner {
  refresh(): void;
  startAutoReloading(): void;
  stopAutoReloading(): void;
  hideLabelNotFound(hidden: boolean): void;
}

declare module '../../../src/core/registry' {
  interface Controllers {
    'Test.PullOwner': PullOwner;
  }
}

/** A pushed screen: a pullable list of rows and a button that pushes another such screen. */
function testScreen(level: number) {
  const { list, strip } = createPullableList();
  const element = document.createElement('div');
  element.dataset.type = `testScreen${level}`;
  render(
    html`<button type="button" @click=${() => push(level + 1)}>Push screen ${level + 1}</button>
      <ol>
        ${Array.from({ length: 40 }, (_, i) => html`<li style="min-height:44px">Row ${i + 1}</li>`)}
      </ol>`,
    list.content,
  );
  element.append(list.element);
  element.style.display = 'flex';
  list.element.style.flex = '1';
  const pull = getController('Common.PullToRefreshController')!;
  pull.setupPullToRefresh(OWNER, 'refresh', list, strip);
  pull.setIsEnable(true);
  return { element, destroy: () => list.destroy() };
}

function push(level: number): void {
  getMainView()?.navigation.push(testScreen(level));
}

/** The owner of the test list: counts its refreshes and answers each one 300 ms later. */
function registerOwner(counter: HTMLElement): void {
  let refreshes = 0;
  registerController(OWNER, {
    refresh: () => {
      refreshes += 1;
      counter.textContent = `Refreshes: ${refreshes}`;
      setTimeout(() => getController('Common.PullToRefreshController')?.stopPullToRefresh(), 300);
    },
    startAutoReloading: () => {},
    stopAutoReloading: () => {},
    hideLabelNotFound: () => {},
  });
}

const counter = document.createElement('output');
counter.id = 'refreshes';
counter.textContent = 'Refreshes: 0';
const opener = document.createElement('button');
opener.id = 'push-test-screen';
opener.textContent = 'Push screen 1';
opener.addEventListener('click', () => push(1));
Object.assign(opener.style, { position: 'fixed', bottom: '8px', left: '8px', zIndex: '90' });
Object.assign(counter.style, { position: 'fixed', bottom: '8px', right: '8px', zIndex: '90' });
document.body.append(opener, counter);

await startApp(await createDevicePlatform(settings.analyticsUrl));
registerOwner(counter);
