// The sample code page's six boxes: a digit fills the first empty box, delete empties the last
// filled one; anything but a digit changes nothing.

export function codeBoxesAfterKey(boxes: readonly string[], key: string): { boxes: string[]; filledLast: boolean } {
  const next = [...boxes];
  if (!/^\d$/.test(key)) return { boxes: next, filledLast: false };
  const i = next.indexOf('');
  if (i === -1) return { boxes: next, filledLast: false };
  next[i] = key;
  return { boxes: next, filledLast: i === next.length - 1 };
}

export function codeBoxesAfterDelete(boxes: readonly string[]): string[] {
  const next = [...boxes];
  for (let i = next.length - 1; i >= 0; i--) {
    if (next[i] !== '') {
      next[i] = '';
      break;
    }
  }
  return next;
}
