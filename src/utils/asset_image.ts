const images = import.meta.glob<string>('../assets/images/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The bundled address of an image asset named like "assets/images/close.png". */
export function assetImage(path: string): string {
  const name = path.split('/').pop() ?? '';
  return images[`../assets/images/${name}`] ?? '';
}
