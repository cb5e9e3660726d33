// The phone's bundle holds every screen already: nothing is loaded later.
export {};
