// The comparator document's styles: light and dark, chosen by the data-theme of <html>. Every pair
// of text and background colour reads at 4.5:1 or more.
export const kDocumentStyles = `
:root {
  color-scheme: light;
  --bg: #f2f4f8;
  --surface: #ffffff;
  --text: #1f2933;
  --muted: #4a5561;
  --border: #8a96a3;
  --primary: #1565c0;
  --on-primary: #ffffff;
  --secondary: #e3ecf7;
  --on-secondary: #0d3c75;
  --net: #1b6e33;
  --winner: #1b6e33;
  --tie: #1565c0;
  --on-badge: #ffffff;
  --focus: #f57c00;
}
html[data-theme="dark"] {
  color-scheme: dark;
  --bg: #000000;
  --surface: #151a21;
  --text: #f5f7fa;
  --muted: #c3cbd5;
  --border: #6b7785;
  --primary: #1976d2;
  --on-primary: #ffffff;
  --secondary: #23344a;
  --on-secondary: #e3ecf7;
  --net: #7fd48a;
  --winner: #1b6e33;
  --tie: #1565c0;
  --on-badge: #ffffff;
  --focus: #ffb74d;
}
[hidden] { display: none !important; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: var(--bg); color: var(--text); }
body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; font-size: 16px; line-height: 1.4; }
.page { max-width: 1200px; margin: 0 auto; padding: 16px; }
h1 { font-size: 1.5rem; margin: 0 0 16px; text-align: center; }
h2 { font-size: 1.25rem; margin: 0 0 12px; }
h3 { font-size: 1.05rem; margin: 16px 0 8px; }
h4 { font-size: 1rem; margin: 8px 0 4px; }
.currency { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; margin-bottom: 16px; }
.cards { display: flex; flex-wrap: wrap; justify-content: space-between; align-items: flex-start; gap: 16px; }
.card { width: 45%; min-width: 300px; background: var(--surface); border: 1px solid var(--border); border-radius: 12px; padding: 16px; }
@media (max-width: 767px) {
  .cards { flex-direction: column; align-items: stretch; }
  .card { width: auto; min-width: 0; }
}
.field { display: flex; flex-direction: column; gap: 4px; margin-bottom: 12px; }
label { font-weight: 600; }
input, select { font: inherit; color: var(--text); background: var(--surface); border: 1px solid var(--border); border-radius: 8px; padding: 8px 10px; min-height: 44px; width: 100%; }
.currency select { width: auto; }
.symbol { width: 8em; }
input::placeholder { color: var(--muted); opacity: 1; }
button { font: inherit; font-weight: 600; border-radius: 8px; min-height: 44px; padding: 8px 16px; cursor: pointer; }
.toggle { width: 100%; background: var(--secondary); color: var(--on-secondary); border: 1px solid var(--border); }
.compare { display: block; margin: 24px auto; background: var(--primary); color: var(--on-primary); border: 0; font-size: 1.1rem; padding: 12px 32px; }
button:focus-visible, input:focus-visible, select:focus-visible, h2:focus-visible { outline: 3px solid var(--focus); outline-offset: 2px; }
.results { background: var(--surface); border: 1px solid var(--border); border-radius: 12px; padding: 16px; }
.blocks { display: grid; grid-template-columns: repeat(auto-fill, minmax(260px, 1fr)); gap: 12px; }
.block { border-top: 1px solid var(--border); padding-top: 4px; }
.block p { margin: 2px 0; }
.net { color: var(--net); font-weight: 700; }
.badge { display: inline-block; border-radius: 999px; padding: 0 10px; color: var(--on-badge); font-weight: 700; }
.badge.winner { background: var(--winner); }
.badge.tie { background: var(--tie); }
`;
