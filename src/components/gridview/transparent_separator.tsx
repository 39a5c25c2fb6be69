/** The separator of the app's lists: a transparent gap 8 high. */
export function buildTransparentSeparator(key?: string | number) {
  return <hr key={key} style={{ height: 8, margin: 0, border: 'none', background: 'transparent' }} />;
}
