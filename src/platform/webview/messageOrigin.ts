// Origins of the pages that talk to the app: a message counts only when it comes from the one origin
// the app expects, and a script is installed only on a page of that origin.

/**
 * The origin of an address: scheme and host in lower case, with the port unless it is the scheme's
 * default ("https://Pay.example:443/x?y" gives "https://pay.example"). An address that carries
 * user information before the host, or that is not an http or https address, has no origin ("").
 */
export function originOf(address: unknown): string {
  if (typeof address !== 'string') return '';
  const m = /^(https?):\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!m) return '';
  const scheme = m[1].toLowerCase();
  const authority = m[2].toLowerCase();
  if (authority === '' || authority.includes('@')) return '';
  const hp = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/.exec(authority);
  if (!hp) return '';
  const port = hp[2];
  const defaultPort = scheme === 'https' ? '443' : '80';
  return `${scheme}://${hp[1]}${port && port !== defaultPort ? ':' + String(Number(port)) : ''}`;
}

/** Whether a message from `from` (an origin or a page address) may reach the app. */
export function isAllowedOrigin(from: unknown, allowedOrigin: string): boolean {
  const wanted = originOf(allowedOrigin);
  return wanted !== '' && originOf(from) === wanted;
}

/** A page script wrapped so that it runs only on a page of `allowedOrigin`. */
export function scriptForOrigin(script: string, allowedOrigin: string): string {
  const wanted = JSON.stringify(originOf(allowedOrigin));
  return `(function(){try{if(window.location.origin!==${wanted})return;}catch(e){return;}\n${script}\n})();true;`;
}
