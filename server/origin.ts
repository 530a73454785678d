/** The address a browser reaches a server on that listens on `host` and `port`. */
export function listeningOrigin(host: string, port: number): string {
  const name = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host;
  return `http://${name.includes(":") ? `[${name}]` : name}:${port}`;
}

export function listenPort(value: string | undefined): number {
  const port = Number.parseInt(value ?? "", 10);
  return Number.isInteger(port) && port >= 0 && port < 65536 ? port : 3000;
}

/** The public site address: NEXT_PUBLIC_SITE_URL, or else where `npm start` will listen (HOST, PORT). */
export function siteUrlFromEnv(env: NodeJS.ProcessEnv): string {
  const given = (env.NEXT_PUBLIC_SITE_URL ?? "").trim();
  return given || listeningOrigin(env.HOST || "127.0.0.1", listenPort(env.PORT));
}

/** The scheme, host and port of an http(s) address (CORS compares exactly that), or undefined. */
export function originOf(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
