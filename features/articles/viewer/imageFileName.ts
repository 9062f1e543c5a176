/** The cache file name an image is downloaded under: the time, "_", and the address's last segment made safe. */
export function viewerImageFileName(url: string, now: number): string {
  const last = (url.split('/').pop() ?? '').split('?')[0] ?? '';
  const name = (last === '' ? 'image.jpg' : last).replace(/[^A-Za-z0-9.]/g, '_');
  return `${now}_${name}`;
}
