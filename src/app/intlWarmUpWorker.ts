// Uses the formatters the page uses first, so the renderer's locale data is loaded here.
try {
  new Intl.RelativeTimeFormat(navigator.language, { numeric: 'auto' }).format(-1, 'hour');
  new Intl.NumberFormat(navigator.language).format(1);
} finally {
  self.postMessage('ready');
}
