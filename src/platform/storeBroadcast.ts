// One process on the phone: no other copy of a store can go stale.
export function announceFileChange(_name: string): void {}

export function onFileChangedElsewhere(_listener: (name: string) => void): () => void {
  return () => undefined;
}
