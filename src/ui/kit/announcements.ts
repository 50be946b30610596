/**
 * What the live region says. Screens hand it sentences; the region shows the newest. A sentence
 * equal to the one shown is kept apart by a counter, so a second identical goal is still read.
 */
type Listener = (text: string) => void;

function createAnnouncements() {
  let text = '';
  let said = 0;
  const listeners = new Set<Listener>();
  return {
    current: () => text,
    /** how many sentences have been handed over since start */
    count: () => said,
    announce(sentence: string): void {
      const next = sentence.trim();
      if (next === '') return;
      said += 1;
      // a zero-width space tells an unchanged text from a new one without being read
      text = next === text.replace(/\u200b$/, '') && !text.endsWith('\u200b') ? `${next}\u200b` : next;
      for (const listener of listeners) listener(text);
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const announcements = createAnnouncements();

export function announce(sentence: string): void {
  announcements.announce(sentence);
}
