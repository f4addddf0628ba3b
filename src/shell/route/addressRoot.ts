/**
 * The path the app's addresses start under: the build's base without its last "/" ("" for an
 * app at the root). A build with a relative base cannot tell where its own paths begin, so it
 * has no addresses and keeps the address it was opened at.
 */
export function addressRoot(base: string = import.meta.env.BASE_URL): string | undefined {
  if (!base.startsWith('/')) return undefined;
  return base.replace(/\/+$/, '');
}

/** A path of the app's scheme as the browser shows it. */
export function browserPath(root: string, address: string): string {
  return `${root}${address}`;
}

/** The app's own part of a browser path, or undefined for a path outside the app. */
export function appPath(root: string, pathname: string): string | undefined {
  if (root === '') return pathname;
  if (pathname === root) return '/';
  return pathname.startsWith(`${root}/`) ? pathname.slice(root.length) : undefined;
}
