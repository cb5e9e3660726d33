// Every pushed screen is a history entry, so browser back and forward act like the phone's back.
export const followsBrowserHistory = true;
