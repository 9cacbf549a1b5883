/** The produced video's name from the local time it was finished, e.g. vesper-glow-20261222-153000.mp4. */
export function exportFilename(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  const time = `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
  return `vesper-glow-${day}-${time}.mp4`;
}
