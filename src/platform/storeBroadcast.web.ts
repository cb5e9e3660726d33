// Tells the other tabs of this origin which store file changed, so they read it again.
const CHANNEL = 'lumora-stores';

let channel: BroadcastChannel | undefined;
function openChannel(): BroadcastChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  // Sending and listening share one object. A BroadcastChannel does not deliver a message to the
  // object that posted it, so a tab does not react to its own announcements.
  channel ??= new BroadcastChannel(CHANNEL);
  return channel;
}

export function announceFileChange(name: string): void {
  openChannel()?.postMessage({ file: name });
}

export function onFileChangedElsewhere(listener: (name: string) => void): () => void {
  const open = openChannel();
  if (!open) return () => undefined;
  const handle = (event: MessageEvent<unknown>) => {
    const data = event.data as { file?: unknown } | null;
    // The cast above checks nothing at run time, so a message without a text file name is dropped
    // here.
    if (typeof data?.file === 'string') listener(data.file);
  };
  open.addEventListener('message', handle);
  return () => open.removeEventListener('message', handle);
}
