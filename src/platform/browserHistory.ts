// The phone's back button already walks the stack; there is no address bar to keep in step.
export const followsBrowserHistory = false;
