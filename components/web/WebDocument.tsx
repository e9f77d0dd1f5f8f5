// The HTML around every pre-rendered page of the web build (routes/+html.tsx): rendered in Node
// at export, never in the browser, where React hydrates #root alone. Each page's title and
// description come from the route (components/RouteHead.web.tsx), ahead of all this.
import type { ReactNode } from 'react';

import { englishT } from '@/application/locale';
import { PRERENDER_GUARD_SCRIPT, PRERENDER_GUARD_STYLE } from '@/components/locale/prerenderGuard';

// Where the export writes the page's Content-Security-Policy (scripts/lib/webSecurity.cjs
// refuses a page without it). A named meta tag, since React renders no comments.
const POLICY_MARKER = 'content-security-policy-here';

// react-native-web's root: the root fills the window and the body does not scroll; the app's
// ScrollViews do.
const RESET_STYLE = `html,body{height:100%}body{overflow:hidden;margin:0;background-color:#f8f7f4}#root{display:flex;height:100%;flex:1}`;

// Drawn by the page itself while the scripts arrive; beneath the app, which removes it once
// its first screen is up (components/bootSplash.ts).
const BOOT_SPLASH_STYLE = `#boot-splash{position:fixed;inset:0;z-index:-1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:18px;background-color:#f8f7f4;font:700 30px/1.1 system-ui,-apple-system,'Segoe UI',Roboto,Arial,sans-serif;letter-spacing:0.2px}#boot-splash svg{width:96px;height:96px;border-radius:22px;box-shadow:0 6px 18px rgba(213,143,22,0.28)}#boot-splash .name-first{color:#252a39}#boot-splash .name-last{color:#d58f16}`;

const SYSTEM_FONTS = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

// Noto Sans for each Indic script, served from the build (scripts/lib/indicFonts.cjs). A face is
// fetched only when text of its script is drawn in it: in that language, or a name in the
// language list.
const INDIC_FACES: { family: string; file: string; range: string; languages: string[] }[] = [
  { family: 'Noto Sans Devanagari', file: 'devanagari', range: 'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF', languages: ['hi', 'mr'] },
  { family: 'Noto Sans Bengali', file: 'bengali', range: 'U+0951-0952,U+0964-0965,U+0980-09FE,U+1CD0,U+1CD2,U+1CD5-1CD6,U+1CD8,U+1CE1,U+1CEA,U+1CED,U+1CF2,U+1CF5-1CF7,U+200C-200D,U+25CC,U+A8F1', languages: ['bn'] },
  { family: 'Noto Sans Telugu', file: 'telugu', range: 'U+0951-0952,U+0964-0965,U+0C00-0C7F,U+1CDA,U+1CF2,U+200C-200D,U+25CC', languages: ['te'] },
  { family: 'Noto Sans Tamil', file: 'tamil', range: 'U+0964-0965,U+0B82-0BFA,U+200C-200D,U+25CC', languages: ['ta'] },
  { family: 'Noto Sans Gujarati', file: 'gujarati', range: 'U+0951-0952,U+0964-0965,U+0A80-0AFF,U+200C-200D,U+25CC,U+A830-A839', languages: ['gu'] },
  { family: 'Noto Sans Kannada', file: 'kannada', range: 'U+0951-0952,U+0964-0965,U+0C80-0CF3,U+1CD0,U+1CD2-1CD3,U+1CDA,U+1CF2,U+1CF4,U+200C-200D,U+25CC,U+A830-A835', languages: ['kn'] },
  { family: 'Noto Sans Malayalam', file: 'malayalam', range: 'U+0307,U+0323,U+0951-0952,U+0964-0965,U+0D00-0D7F,U+1CDA,U+1CF2,U+200C-200D,U+25CC,U+A830-A832', languages: ['ml'] },
  { family: 'Noto Sans Oriya', file: 'oriya', range: 'U+0951-0952,U+0964-0965,U+0B01-0B77,U+1CDA,U+1CF2,U+200C-200D,U+25CC', languages: ['or'] },
  { family: 'Noto Sans Gurmukhi', file: 'gurmukhi', range: 'U+0951-0952,U+0964-0965,U+0A01-0A76,U+200C-200D,U+25CC,U+262C,U+A830-A839', languages: ['pa'] },
];

const INDIC_FONTS_STYLE = [
  ...INDIC_FACES.flatMap(({ family, file, range }) =>
    [400, 700].map(
      (weight) =>
        `@font-face{font-family:"${family}";font-weight:${weight};font-display:swap;src:url(/fonts/noto-sans-${file}-${weight}.woff2) format("woff2");unicode-range:${range}}`,
    ),
  ),
  ...INDIC_FACES.map(({ family, languages }) => `${languages.map((code) => `[dir]:lang(${code})`).join(',')}{font-family:"${family}",${SYSTEM_FONTS}}`),
].join('\n');

const NOSCRIPT_STYLE = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 1,
  padding: '12px 16px',
  backgroundColor: '#252a39',
  color: '#ffffff',
  font: '14px/1.4 system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif',
  textAlign: 'center',
} as const;

function BootSplash() {
  return (
    <div id="boot-splash" aria-hidden="true">
      <svg viewBox="0 0 1024 1024" xmlns="http://www.w3.org/2000/svg">
        <defs>
          <linearGradient id="boot-splash-fill" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#f0b643" />
            <stop offset="1" stopColor="#bd780c" />
          </linearGradient>
        </defs>
        <rect width="1024" height="1024" fill="url(#boot-splash-fill)" />
        <g fill="none" stroke="#fff" strokeWidth="93">
          <path d="M585 693A245 245 0 1 1 719 573" />
          <path d="M594 584L768 757" strokeLinecap="round" />
        </g>
      </svg>
      <div>
        <span className="name-first">Orvane</span>
        <span className="name-last">Quelmar</span>
      </div>
    </div>
  );
}

export default function WebDocument({ children }: { children: ReactNode }) {
  return (
    <html lang="en-IN">
      <head>
        <meta charSet="utf-8" />
        <meta name={POLICY_MARKER} />
        {/* Before anything is painted: a visitor in another language never sees the English. */}
        <script dangerouslySetInnerHTML={{ __html: PRERENDER_GUARD_SCRIPT }} />
        <style id="prerender-guard" dangerouslySetInnerHTML={{ __html: PRERENDER_GUARD_STYLE }} />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="theme-color" content="#D58F16" />
        <link rel="manifest" href="/manifest.webmanifest" />
        <link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />
        <style id="expo-reset" dangerouslySetInnerHTML={{ __html: RESET_STYLE }} />
        <style id="boot-splash-style" dangerouslySetInnerHTML={{ __html: BOOT_SPLASH_STYLE }} />
        <style id="indic-fonts" dangerouslySetInnerHTML={{ __html: INDIC_FONTS_STYLE }} />
      </head>
      <body>
        {/* Over the tab bar, which needs the scripts: the pre-rendered page above stays readable.
            In English like the rest of the page: without scripts no other language is picked. */}
        <noscript>
          <div style={NOSCRIPT_STYLE}>{englishT('common.page.noScript')}</div>
        </noscript>
        <BootSplash />
        {children}
      </body>
    </html>
  );
}
