import { createBackGuard } from './backKey.web';

/**
 * A window whose address moves as a browser's does. At the window, as in browsers, capturing
 * listeners run first, then the others, each group in the order added.
 */
function fakeWindow(path: string) {
  const capturing: ((event: Event) => void)[] = [];
  const others: ((event: Event) => void)[] = [];
  const win = {
    addEventListener(
      _type: string,
      listener: (event: Event) => void,
      options?: { capture?: boolean },
    ) {
      (options?.capture ? capturing : others).push(listener);
    },
    location: { pathname: path, search: '' },
    history: { go: jest.fn() },
    /** The browser moves to `to` and reports it. */
    pop(to: string) {
      win.location.pathname = to;
      let stopped = false;
      const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
      for (const listener of [...capturing, ...others]) {
        if (stopped) break;
        listener(event);
      }
    },
  };
  return win;
}

function setUp(shown: string, at = shown) {
  const win = fakeWindow(at);
  // The navigator may listen first: on the web the count's code arrives after it has mounted.
  const navigator = jest.fn();
  win.addEventListener('popstate', navigator);
  const guard = createBackGuard(win);
  const onBack = jest.fn();
  const release = guard.take(() => shown, onBack);
  return { win, navigator, onBack, release };
}

describe('the browser back action during a count', () => {
  it('is taken: the navigator hears nothing, the browser goes forward again, the action runs', () => {
    const { win, navigator, onBack } = setUp('/RiverSurvey/SurveyCount');
    win.pop('/RiverSurvey/RiverSurveyStart');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(win.history.go).toHaveBeenCalledWith(1);
    win.pop('/RiverSurvey/SurveyCount');
    expect(navigator).not.toHaveBeenCalled();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('lets through the step that follows the navigator closing a screen over the count', () => {
    // The info screen has closed: the count is on show, and the browser follows.
    const { win, navigator, onBack } = setUp('/RiverSurvey/SurveyCount', '/SurveyInfo');
    win.pop('/RiverSurvey/SurveyCount');
    expect(onBack).not.toHaveBeenCalled();
    expect(navigator).toHaveBeenCalledTimes(1);
  });

  it('stops taking the action when the count closes', () => {
    const { win, navigator, onBack, release } = setUp('/RiverSurvey/SurveyCount');
    release();
    win.pop('/home');
    expect(onBack).not.toHaveBeenCalled();
    expect(navigator).toHaveBeenCalledTimes(1);
  });
});
