// Stands in for the crash reporter's session replay and feedback-form packages, which the app
// never turns on. The SDK's index names them, so they are here as names; any use says so loudly.
function unavailable(name) {
  return () => {
    throw new Error(`${name} is not part of this app's crash reporter`);
  };
}

export const replayIntegration = unavailable('Session replay');
export const replayCanvasIntegration = unavailable('Session replay');
export const feedbackModalIntegration = unavailable('The feedback form');
export const feedbackScreenshotIntegration = unavailable('The feedback form');
export const sendFeedback = unavailable('The feedback form');
// The SDK builds its feedback integrations when it loads, so building must not throw.
export const buildFeedbackIntegration = () => unavailable('The feedback form');
// Lookups of an installed integration: none is.
export const getReplay = () => undefined;
export const getFeedback = () => undefined;
