/*
 * Builds a small site export in a fresh temporary folder before each test, then checks which of
 * its files shellFiles lists. The pages, scripts and styles written there name one another by
 * path, so the expected list depends on the text inside them. The shellUrl cases only map a path
 * to an address and read nothing from the folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { shellFiles, shellUrl } from "./precache-list";

let out: string;

/**
 * Parent folders are made on demand. The default empty text serves files that only have to exist.
 */
function write(file: string, text = "") {
  mkdirSync(path.dirname(path.join(out, file)), { recursive: true });
  writeFileSync(path.join(out, file), text);
}

beforeEach(() => {
  out = mkdtempSync(path.join(os.tmpdir(), "precache-"));
  write("index.html", '<script src="/_next/static/chunks/shared.js"></script>');
  write("index.txt", ':HL["/_next/static/chunks/site.css","style"]');
  write("robots.txt", "User-agent: *");
  write("plano/index.html", '<script src="/_next/static/chunks/plano.js"></script>');
  write("plano/__next.plano.__PAGE__.txt", '3:"/_next/static/chunks/plano-extra.js"');
  // Names the same chunk as index.html, which the expected list holds once.
  write("ficha/index.html", '<link href="/_next/static/chunks/shared.js">');
  // Neither this page nor the chunk it names is in the expected list.
  write("formulario/index.html", '<script src="/_next/static/chunks/formulario.js"></script>');
  write("_next/static/chunks/shared.js");
  // These chunk paths lack the "/_next/" prefix the pages use. The second one is never written, so
  // it must not be listed.
  write(
    "_next/static/chunks/plano.js",
    'a.l("static/chunks/plano-lazy.js");a.l("static/chunks/gone.js")',
  );
  write("_next/static/chunks/plano-lazy.js");
  write("_next/static/chunks/plano-extra.js");
  write("_next/static/chunks/formulario.js");
  // The font is reached in two steps: index.txt names this stylesheet, which names the font.
  write("_next/static/chunks/site.css", "@font-face{src:url(/_next/static/media/dm.woff2)}");
  write("_next/static/media/dm.woff2");
  // No other file names this font, so the list must not hold it.
  write("_next/static/media/unused.woff2");
  write("manifest.webmanifest", "{}");
  write("icons/icon-192.png");
});

afterEach(() => rmSync(out, { recursive: true, force: true }));

describe("shellFiles", () => {
  it("holds the shell pages, the build files they name, the chunks their scripts load on demand and the fonts their styles name", () => {
    // toEqual compares order too, so the result has to come sorted by path.
    expect(shellFiles(out)).toEqual([
      "_next/static/chunks/plano-extra.js",
      "_next/static/chunks/plano-lazy.js",
      "_next/static/chunks/plano.js",
      "_next/static/chunks/shared.js",
      "_next/static/chunks/site.css",
      "_next/static/media/dm.woff2",
      "ficha/index.html",
      "icons/icon-192.png",
      "index.html",
      "index.txt",
      "manifest.webmanifest",
      "plano/__next.plano.__PAGE__.txt",
      "plano/index.html",
    ]);
  });

  it("leaves out a named build file that the export does not hold", () => {
    write("acessar/index.html", '<script src="/_next/static/chunks/missing.js"></script>');
    // Shows that the page itself was picked up; otherwise the next check would pass without its
    // script tag having mattered.
    expect(shellFiles(out)).toContain("acessar/index.html");
    expect(shellFiles(out)).not.toContain("_next/static/chunks/missing.js");
  });
});

describe("shellUrl", () => {
  // Only index.html is shortened to its folder's address; index.txt keeps its full path.
  it.each([
    ["index.html", "/"],
    ["plano/index.html", "/plano/"],
    ["plano/index.txt", "/plano/index.txt"],
    ["_next/static/chunks/a.js", "/_next/static/chunks/a.js"],
  ])("%s answers %s", (file, url) => {
    expect(shellUrl(file)).toBe(url);
  });
});
