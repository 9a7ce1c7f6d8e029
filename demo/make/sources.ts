// The demo edition's sources: an invented coastal region, Corvela, with its towns and publishers.

export type ContentType = 'rss' | 'youtube' | 'podcast' | 'TV' | 'twitter';

/** How a feed places its pictures and dates, so that every reading path of the mappers has a feed. */
export type FeedStyle =
  | 'rss-media-content'
  | 'rss-description-img'
  | 'rss-latin1-enclosure'
  | 'rss-thumbnail-relative'
  | 'rss-dublin-core'
  | 'atom-news'
  | 'rss-force-small'
  | 'rss-plain'
  | 'rss-untyped-media'
  | 'video-enclosure'
  | 'video-content-img'
  | 'video-media-group'
  | 'podcast-itunes'
  | 'podcast-mixed'
  | 'podcast-force-small'
  | 'tv'
  | 'social-enclosure'
  | 'social-summary';

/**
 * These codes index the TOWNS, NAMES and TV_TICKERS tables and become the lang attribute of the
 * generated pages, so a new language needs its texts in those tables as well.
 */
export type Lang = 'ca' | 'es' | 'fr' | 'pt' | 'ru' | 'en';

/**
 * One record describes a source for the catalogue, its entries, its pages and its logo.
 * catalogueEntry copies only part of it: lang, style, slug, mark and colors steer the generation
 * and are not written as members of their own.
 */
export interface DemoSource {
  /**
   * Must be unique. It names the feed, logo and TV page files, forms part of each entry's guid and
   * selects the texts in THEMES, so changing it moves all of these together. makeItems fails for
   * an id that has no theme.
   */
  id: number;
  /**
   * Also travels in every article link as the s parameter, which the article page shows above the
   * headline.
   */
  title: string;
  description: string;
  /**
   * Free text for display, stored in the catalogue and shown under the title on the publisher's
   * site.
   */
  region: string;
  /** Comma-separated language codes, as the catalogue carries them. */
  language: string;
  /** Language the feed's items are written in. */
  lang: Lang;
  /**
   * 'TV' makes both addresses point at the stream page, and 'youtube' gives every entry's link a
   * video id, which makes the article page show its player. The value itself goes into the
   * catalogue unchanged.
   */
  type: ContentType;
  /**
   * Chosen separately from the type: several sources share the type 'rss' yet each has a style of
   * its own, while all the TV sources share 'tv'.
   */
  style: FeedStyle;
  /**
   * Goes unescaped into the site path and the video ids, so keep it unique and limited to
   * characters that need no encoding in a URL. The present ones use lowercase letters, digits and
   * hyphens.
   */
  slug: string;
  /** Letters drawn on the generated logo; no logo at all when null. */
  mark: string | null;
  /** Logo colours: background and letters. */
  colors: [string, string];
  /**
   * Written to the catalogue only when true; false and undefined both leave the member out.
   */
  favorite?: boolean;
  /**
   * Has three outcomes in the catalogue: true is stored as true, false or undefined as false, and
   * 'absent' leaves the member out, so that an entry without it occurs as well.
   */
  isNew?: boolean | 'absent';
  /**
   * Unlike favorite, this is stored in every entry, with false standing in for undefined.
   */
  forceSmallCard?: boolean;
}

/**
 * Ids are grouped by type: 101 onwards for rss, 201 for youtube, 301 for podcast, 401 for TV and
 * 501 for twitter. Each mark uses only characters that the canvas font can draw; another character
 * would leave a blank in the logo. Source 109 has no mark and so covers the case of a missing
 * logo, though its colours must still be given.
 */
export const DEMO_SOURCES: DemoSource[] = [
  {
    id: 101,
    title: 'Diari de Corvela',
    lang: 'ca',
    language: 'ca',
    region: 'Corvela',
    type: 'rss',
    style: 'rss-media-content',
    slug: 'diari-de-corvela',
    mark: 'DC',
    colors: ['#0d47a1', '#ffffff'],
    favorite: true,
    description: 'El diari de referència de la costa de Corvela: actualitat, port, política local i cultura.',
  },
  {
    id: 102,
    title: 'El Faro de Corvela',
    lang: 'es',
    language: 'es',
    region: 'Port Aldera',
    type: 'rss',
    style: 'rss-description-img',
    slug: 'el-faro-de-corvela',
    mark: 'FC',
    colors: ['#b71c1c', '#fff8e1'],
    favorite: true,
    description: 'Noticias de Port Aldera y de toda la comarca, desde el muelle hasta la sierra.',
  },
  {
    id: 103,
    title: 'La Gazette de la Côte',
    lang: 'fr',
    language: 'fr',
    region: 'Cap Brasa',
    type: 'rss',
    style: 'rss-latin1-enclosure',
    slug: 'gazette-de-la-cote',
    mark: 'GC',
    colors: ['#1b5e20', '#f1f8e9'],
    favorite: true,
    description: 'Le quotidien francophone du littoral corvelais : vie locale, marchés et culture.',
  },
  {
    id: 104,
    title: 'Notícias do Cabo',
    lang: 'pt',
    language: 'pt',
    region: 'Cap Brasa',
    type: 'rss',
    style: 'rss-thumbnail-relative',
    slug: 'noticias-do-cabo',
    mark: 'NC',
    colors: ['#006064', '#e0f7fa'],
    description: 'A comunidade lusófona do Cabo Brasa: pesca, escolas, festas e desporto.',
  },
  {
    id: 105,
    title: 'Вестник Корвелы',
    lang: 'ru',
    language: 'ru',
    region: 'Corvela',
    type: 'rss',
    style: 'rss-dublin-core',
    slug: 'vestnik-korvely',
    mark: 'VK',
    colors: ['#4a148c', '#f3e5f5'],
    isNew: 'absent',
    description: 'Новости побережья Корвелы на русском языке: порт, погода, культура и события.',
  },
  {
    id: 106,
    title: 'Corvela Daily',
    lang: 'en',
    language: 'en',
    region: 'Corvela',
    type: 'rss',
    style: 'atom-news',
    slug: 'corvela-daily',
    mark: 'CD',
    colors: ['#212121', '#ffca28'],
    isNew: true,
    description: 'English-language news for residents and visitors of the Corvela coast.',
  },
  {
    id: 107,
    title: 'Mercat i Port',
    lang: 'ca',
    language: 'ca',
    region: 'Port Aldera',
    type: 'rss',
    style: 'rss-force-small',
    slug: 'mercat-i-port',
    mark: 'MP',
    colors: ['#e65100', '#fff3e0'],
    forceSmallCard: true,
    isNew: true,
    description: 'Preus de la llotja, mercats setmanals i economia del port.',
  },
  {
    id: 108,
    title: 'Esports de la Costa',
    lang: 'ca',
    language: 'ca,es',
    region: 'Vilanera',
    type: 'rss',
    style: 'rss-plain',
    slug: 'esports-de-la-costa',
    mark: 'EC',
    colors: ['#1a237e', '#c5cae9'],
    isNew: true,
    description: 'Futbol, vela, rem i atletisme de tots els clubs de la costa.',
  },
  {
    id: 109,
    title: 'Cultura a Les Salines',
    lang: 'ca',
    language: 'ca,fr',
    region: 'Les Salines',
    type: 'rss',
    style: 'rss-untyped-media',
    slug: 'cultura-les-salines',
    mark: null,
    colors: ['#880e4f', '#fce4ec'],
    isNew: 'absent',
    description: 'Agenda cultural, exposicions i concerts de Les Salines i rodalies.',
  },
  {
    id: 201,
    title: 'Corvela Play',
    lang: 'ca',
    language: 'ca,es',
    region: 'Corvela',
    type: 'youtube',
    style: 'video-enclosure',
    slug: 'corvela-play',
    mark: 'CP',
    colors: ['#c62828', '#ffffff'],
    favorite: true,
    description: 'Reportatges, entrevistes i el millor de la televisió de Corvela, a la carta.',
  },
  {
    id: 202,
    title: 'Cocina de Cap Brasa',
    lang: 'es',
    language: 'es',
    region: 'Cap Brasa',
    type: 'youtube',
    style: 'video-content-img',
    slug: 'cocina-cap-brasa',
    mark: 'CB',
    colors: ['#f57f17', '#fffde7'],
    description: 'Recetas marineras de la abuela Rosalía y de los cocineros del cabo.',
  },
  {
    id: 203,
    title: 'Ondàvia Surf Sessions',
    lang: 'pt',
    language: 'pt,en',
    region: 'Ondàvia',
    type: 'youtube',
    style: 'video-media-group',
    slug: 'ondavia-surf',
    mark: 'OS',
    colors: ['#01579b', '#b3e5fc'],
    isNew: true,
    description: 'Ondas, pranchas e pôr do sol na praia de Ondàvia. Waves and sunsets.',
  },
  {
    id: 301,
    title: 'Veus del Port',
    lang: 'ca',
    language: 'ca',
    region: 'Port Aldera',
    type: 'podcast',
    style: 'podcast-itunes',
    slug: 'veus-del-port',
    mark: 'VP',
    colors: ['#37474f', '#80cbc4'],
    favorite: true,
    description: 'Converses amb pescadors, remendadores de xarxes i gent del moll.',
  },
  {
    id: 302,
    title: 'Historias del Faro',
    lang: 'es',
    language: 'es',
    region: 'Cap Brasa',
    type: 'podcast',
    style: 'podcast-mixed',
    slug: 'historias-del-faro',
    mark: 'HF',
    colors: ['#3e2723', '#ffcc80'],
    description: 'Leyendas, naufragios y memoria oral de la costa, contadas junto al faro.',
  },
  {
    id: 303,
    title: 'Conversations salées',
    lang: 'fr',
    language: 'fr',
    region: 'Les Salines',
    type: 'podcast',
    style: 'podcast-force-small',
    slug: 'conversations-salees',
    mark: 'CS',
    colors: ['#004d40', '#e0f2f1'],
    forceSmallCard: true,
    isNew: true,
    description: 'Le podcast des marais salants : métiers, oiseaux et recettes.',
  },
  {
    id: 401,
    title: 'Corvela 1',
    lang: 'ca',
    language: 'ca',
    region: 'Corvela',
    type: 'TV',
    style: 'tv',
    slug: 'corvela-1',
    mark: 'C1',
    colors: ['#0277bd', '#ffffff'],
    favorite: true,
    description: 'La televisió pública de Corvela, en directe les 24 hores.',
  },
  {
    id: 402,
    title: 'Canal Aldera',
    lang: 'es',
    language: 'es',
    region: 'Port Aldera',
    type: 'TV',
    style: 'tv',
    slug: 'canal-aldera',
    mark: 'CA',
    colors: ['#ad1457', '#ffffff'],
    favorite: true,
    description: 'Informativos, deporte local y el tiempo de Port Aldera en directo.',
  },
  {
    id: 403,
    title: 'Mar TV',
    lang: 'pt',
    language: 'pt',
    region: 'Cap Brasa',
    type: 'TV',
    style: 'tv',
    slug: 'mar-tv',
    mark: 'MT',
    colors: ['#00838f', '#ffffff'],
    description: 'A televisão do mar: pesca, náutica e meteorologia costeira.',
  },
  {
    id: 404,
    title: 'Corvela 24',
    lang: 'en',
    language: 'ca,es,en',
    region: 'Corvela',
    type: 'TV',
    style: 'tv',
    slug: 'corvela-24',
    mark: '24',
    colors: ['#d84315', '#ffffff'],
    isNew: true,
    description: 'Notícies les 24 hores · Noticias 24 horas · 24-hour news.',
  },
  {
    id: 501,
    title: '@CorvelaMeteo',
    lang: 'ca',
    language: 'ca,es',
    region: 'Corvela',
    type: 'twitter',
    style: 'social-enclosure',
    slug: 'corvela-meteo',
    mark: 'CM',
    colors: ['#1565c0', '#e3f2fd'],
    favorite: true,
    description: 'El temps a la costa de Corvela: avisos, onatge i previsions.',
  },
  {
    id: 502,
    title: '@PortAlderaCity',
    lang: 'fr',
    language: 'fr,en',
    region: 'Port Aldera',
    type: 'twitter',
    style: 'social-summary',
    slug: 'port-aldera-city',
    mark: 'PA',
    colors: ['#2e7d32', '#e8f5e9'],
    description: "La mairie de Port Aldera : travaux, fêtes et vie de quartier. The town hall's news.",
  },
];

/** A TV source is never downloaded: its url is its stream page, like its webURL. */
export const feedPath = (s: DemoSource): string =>
  s.type === 'TV' ? `/demo/tv/${s.id}.html` : `/demo/feeds/${s.id}.xml`;
/**
 * The empty string is what tvPage and sitePage test before they write an img, and it also goes
 * into the catalogue as the logo of a source without a mark. With a mark, source 101 gives
 * /demo/images/logos/101.png.
 */
export const logoPath = (s: DemoSource): string => (s.mark === null ? '' : `/demo/images/logos/${s.id}.png`);
/**
 * For a TV source this equals feedPath, so 401 has /demo/tv/401.html as both url and webURL. Other
 * sources get a directory named by slug, with a closing slash, while their feed is named by id.
 */
export const sitePath = (s: DemoSource): string =>
  s.type === 'TV' ? `/demo/tv/${s.id}.html` : `/demo/sites/${s.slug}/`;

/** The catalogue entry, with its members in the stored form's order. */
export function catalogueEntry(s: DemoSource): Record<string, unknown> {
  // String keys keep the order in which they are added, and JSON.stringify writes them in that
  // order. The optional members are therefore added one by one below instead of being listed here.
  const entry: Record<string, unknown> = {
    id: s.id,
    title: s.title,
    description: s.description,
    region: s.region,
    language: s.language,
    url: feedPath(s),
    webURL: sitePath(s),
    logo: logoPath(s),
  };
  // Falls between logo and forceSmallCard when present. Source 101 gets favorite true here and
  // isNew false further down.
  if (s.favorite) entry.favorite = true;
  entry.forceSmallCard = s.forceSmallCard ?? false;
  entry.replaceIcon = false;
  // The test for 'absent' comes first, since that marker must not reach the catalogue as a value.
  // Source 105 therefore goes from replaceIcon straight to type, with neither favorite nor isNew.
  if (s.isNew !== 'absent') entry.isNew = s.isNew ?? false;
  // Known from the start, but added last because type follows isNew in the stored order; moving it
  // into the literal above would change the output.
  entry.type = s.type;
  return entry;
}
