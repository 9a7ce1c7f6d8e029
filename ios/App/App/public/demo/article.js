// Shows the headline, source and video mark that the entry's link carries in its query.
const query = new URLSearchParams(location.search);
const headline = query.get('t');
const source = query.get('s');
if (headline) { document.getElementById('headline').textContent = headline; document.title = headline; }
if (source) document.getElementById('source').textContent = source;
if (query.get('v')) document.getElementById('player').hidden = false;
