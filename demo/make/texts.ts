// Invented headlines and summaries of the Corvela coast, per publisher, in the publisher's language.
// Placeholders: {town}, {n} (a small number), {big} (a larger number), {name} (a person),
// {ep} (the episode's number, counted from the oldest).
import type { Lang } from './sources';

/**
 * The seven entries stand in the same order in each language, so one index means one place: index
 * 2 is 'Cap Brasa' in ca, 'Cabo Brasa' in es, 'Cap-Brase' in fr and 'Cape Brasa' in en. Keep order
 * and length equal when adding or removing a town, or the lists stop lining up. The Record type
 * makes the compiler demand a list for every Lang. Some texts below spell a town out instead of
 * using {town}, such as 'Port Aldera amplía el muelle' in theme 102 and 'Les Salines celebren' in
 * theme 109, so a renamed town has to be changed there too.
 */
export const TOWNS: Record<Lang, string[]> = {
  ca: ['Port Aldera', 'Vilanera', 'Cap Brasa', 'Ondàvia', 'Les Salines', 'Montcorb', 'Sant Miró de Mar'],
  es: ['Port Aldera', 'Vilanera', 'Cabo Brasa', 'Ondavia', 'Las Salinas', 'Montcorb', 'San Miró del Mar'],
  fr: ['Port-Aldéra', 'Vilanère', 'Cap-Brase', 'Ondavie', 'Les Salines', 'Montcorbe', 'Saint-Miró-sur-Mer'],
  pt: ['Porto Aldera', 'Vilanera', 'Cabo Brasa', 'Ondávia', 'As Salinas', 'Montcorvo', 'São Miró do Mar'],
  ru: ['Порт-Алдера', 'Виланера', 'Кап-Браса', 'Ондавия', 'Лес-Салинес', 'Монкорб', 'Сант-Миро-де-Мар'],
  en: ['Port Aldera', 'Vilanera', 'Cape Brasa', 'Ondavia', 'Les Salines', 'Montcorb', 'Saint Miro-on-Sea'],
};

/**
 * Unlike the towns, these lists do not line up across languages: the same index gives a different
 * person in each, and only the length of five is shared. An entry is a full name, first name then
 * surname, because the templates put it into running text as it stands. Some summaries place it
 * inside tags, as in <b>{name}</b>, so an entry should stay plain text without < or &. The texts
 * give these people trades and posts, such as harbour captain or novelist, so new entries must be
 * invented as well. A new Lang needs its own list here before the code compiles.
 */
export const NAMES: Record<Lang, string[]> = {
  ca: ['Núria Ferrer', 'Jordi Alsina', 'Montse Pujol', 'Pere Oliver', 'Laia Roig'],
  es: ['Rosalía Vidal', 'Andrés Molina', 'Carmen Soler', 'Tomás Rey', 'Lucía Fuentes'],
  fr: ['Élodie Marchand', 'Yves Garnier', 'Amélie Roux', 'Rémi Delorme', 'Hélène Brun'],
  pt: ['João Pereira', 'Inês Carvalho', 'Tiago Moura', 'Beatriz Lopes', 'Rui Seixas'],
  ru: ['Анна Морозова', 'Игорь Белов', 'Ольга Зайцева', 'Павел Орлов', 'Мария Ковалёва'],
  en: ['Emma Hart', 'Oliver Quinn', 'Grace Holloway', 'Samuel Reed', 'Ruth Ashby'],
};

/**
 * The raw texts for one publisher's items. The three arrays are independent pools and not parallel
 * columns: theme 101 has ten headlines, four summaries and five categories, so an index in one
 * says nothing about the others. A summary therefore has to make sense under any headline of its
 * theme, which is why the summaries speak of 'the measure' or 'the project' in general terms; 101
 * alone allows 10 × 4 = 40 pairs. Nothing here records the language of the texts, and the type
 * does not check the placeholders, so a misspelt one such as {twon} still compiles.
 */
export interface Theme {
  /**
   * Plain text without tags, unlike many of the summaries. The wording limits what {n} can be:
   * 'guanya el derbi per {n} a 1' in theme 108 is a win only from 2 up, and 'a les {n}:00' in
   * theme 501 is a time of day only up to 23. {big} stands for money, people, crates and, in 'la
   * tormenta de {big}' of theme 302, a year. Every headline of themes 301 to 303 carries {ep}, and
   * no other theme uses it; it keeps titles apart when a template comes round again, so 'Veus del
   * Port 6: nits de calamar' and 'Veus del Port 12: nits de calamar' differ.
   */
  headlines: string[];
  /**
   * Two forms occur. Themes 201, 301, 302 and 303 hold plain text, while the others wrap each
   * summary in one <p>, at times with <b> or <i> around a name. The form does not follow the
   * hundreds of the key, since 202 and 203 use tags and 201 does not, so code that reads a summary
   * must cope with both. Some summaries have no placeholder, such as 'Entrada lliure fins a
   * completar l’aforament.' in theme 109, and come out the same every time. Keep tags balanced
   * when editing, because a summary is a complete fragment of its own.
   */
  summaries: string[];
  /**
   * Short labels in the theme's language, without placeholders or tags, so they can be used as
   * they stand. The number varies from five in themes 101 and 102 down to the single 'meteo' in
   * theme 501, so code that picks several must cope with a list of one. A label does not identify
   * a theme: 'Cultura' occurs in 101, 102 and 109. Themes 501 and 502 write theirs in lower case,
   * like the hashtags in their summaries, and the other themes start with a capital.
   */
  categories: string[];
}

/**
 * Keyed by the publisher's number. Unlike the tables by Lang, the type accepts any number, so a
 * key without an entry still compiles and gives undefined at run time; a new publisher needs its
 * theme added by hand. The language has to be known from elsewhere and must match the town and
 * name lists used for filling: 101 is Catalan, so its first headline with 'Vilanera' and 12 reads
 * 'El port de Vilanera rep 12 velers per la regata d’hivern'. Several publishers share a language,
 * as 101, 107, 108 and 109 do. Loops over the object run in ascending key order, wherever an entry
 * is written.
 */
export const THEMES: Record<number, Theme> = {
  101: {
    headlines: [
      'El port de {town} rep {n} velers per la regata d’hivern',
      'L’ajuntament de {town} aprova el pressupost participatiu',
      '{town} estrena un carril bici fins a la platja',
      'La confraria de {town} demana més control de la pesca furtiva',
      'Obre la nova biblioteca marítima de {town}',
      'Els veïns de {town} reclamen un autobús nocturn',
      '{name}, nova directora de l’Escola de Nàutica de {town}',
      'El temporal deixa {n} centímetres de sorra al passeig de {town}',
      'Rècord de {big} visitants al far de {town} aquest cap de setmana',
      '{town} recupera el mercat de Nadal a la plaça del Moll',
    ],
    summaries: [
      '<p>Els organitzadors esperen una participació rècord i han reforçat el servei de salvament.</p>',
      '<p>La mesura entrarà en vigor el mes que ve, segons ha explicat <b>{name}</b> en roda de premsa.</p>',
      '<p>El projecte, llargament reclamat, ha costat {big} euros i s’ha fet en {n} setmanes.</p>',
      '<p>La proposta es votarà al ple de dijous. L’oposició demana més temps per estudiar-la.</p>',
    ],
    categories: ['Actualitat', 'Port', 'Política', 'Societat', 'Cultura'],
  },
  102: {
    headlines: [
      'Port Aldera amplía el muelle de pescadores en {n} metros',
      'Vecinos de {town} se movilizan por la playa de las Dunas',
      'La lonja de {town} subasta {big} kilos de sardina en una mañana',
      'El instituto de {town} gana el concurso regional de robótica',
      '{name} presenta su novela sobre el naufragio del Estrella',
      'Cortes de agua en {town} por obras en la red durante {n} días',
      'El faro de {town} cumple ciento veinte años y abre sus puertas',
      'Aprobado el plan de vivienda joven para {town}',
      'Nueva ruta de senderismo entre {town} y la sierra',
      'El festival de habaneras llena el puerto de {town}',
    ],
    summaries: [
      '<p>Las obras comenzarán en primavera y durarán aproximadamente {n} meses.</p>',
      '<p>«Es una noticia magnífica para toda la comarca», declaró <i>{name}</i>.</p>',
      '<p>Más de {big} personas han firmado la petición en apenas una semana.</p>',
      '<p>El ayuntamiento ha habilitado un teléfono de información para los afectados.</p>',
    ],
    categories: ['Local', 'Economía', 'Educación', 'Cultura', 'Medio ambiente'],
  },
  103: {
    headlines: [
      'À {town}, le marché du samedi retrouve ses {n} étals',
      'La criée de {town} bat un record : {big} caisses vendues',
      '{name} élue présidente du comité des fêtes de {town}',
      "Le sentier côtier de {town} rouvre après l'éboulement",
      'Une exposition de photos anciennes du port à {town}',
      'Les écoles de {town} passent au menu local',
      'Tempête : {n} bateaux abrités dans le bassin de {town}',
      'Le festival des cerfs-volants revient à {town}',
      "Un nouveau médecin s'installe à {town}",
      'La fanfare de {town} fête ses cent ans',
    ],
    summaries: [
      '<p>Les habitants se sont déclarés ravis : « enfin une bonne nouvelle pour le quartier ».</p>',
      '<p>La municipalité prévoit une inauguration officielle dans {n} jours, en présence de <b>{name}</b>.</p>',
      '<p>Été comme hiver, la côte attire des visiteurs ; cette année, plus de {big} personnes.</p>',
      '<p>Renseignements à la mairie de {town}, du lundi au vendredi.</p>',
    ],
    categories: ['Vie locale', 'Économie', 'Culture', 'Météo'],
  },
  104: {
    headlines: [
      'Pescadores de {town} celebram a melhor safra de polvo em {n} anos',
      'Escola de {town} recebe {big} livros doados',
      '{name} abre restaurante de peixe grelhado em {town}',
      'Festa de São Miró reúne a comunidade em {town}',
      'Nova ciclovia liga {town} à praia',
      'Câmara de {town} reforça a limpeza do areal',
      'Grupo folclórico de {town} actua no festival regional',
      'Obras no cais de {town} terminam em {n} semanas',
      'Mercado lusófono de {town} volta ao domingo',
    ],
    summaries: [
      '<p>A iniciativa foi recebida com entusiasmo pelos moradores de {town}.</p>',
      '<p>Segundo <b>{name}</b>, o projeto custou {big} euros e envolveu {n} voluntários.</p>',
      '<p>As inscrições estão abertas até ao fim do mês na junta de freguesia.</p>',
    ],
    categories: ['Comunidade', 'Pesca', 'Festas', 'Desporto'],
  },
  105: {
    headlines: [
      'В порту {town} пришвартовались {n} яхт',
      'В {town} открылась русская библиотека',
      '{name} рассказала о зимнем фестивале в {town}',
      'Шторм в {town}: набережная закрыта на {n} дня',
      'Рыбный рынок {town} продал {big} килограммов кефали',
      'Новая школа языков в {town} приглашает детей',
      'Концерт хора на маяке {town}',
      'Автобус из {town} до аэропорта будет ходить чаще',
    ],
    summaries: [
      '<p>Организаторы ждут более {big} гостей со всего побережья.</p>',
      '<p>Как сообщила <b>{name}</b>, работы продлятся около {n} недель.</p>',
      '<p>Подробности можно узнать в мэрии {town}.</p>',
    ],
    categories: ['Новости', 'Порт', 'Культура', 'Погода'],
  },
  106: {
    headlines: [
      '{town} harbour welcomes {n} tall ships for the winter fair',
      'New ferry timetable links {town} and the islands',
      '{name} named head of the Corvela tourist board',
      'Coastal path near {town} reopens after storm repairs',
      '{big} runners brave the rain at the {town} half marathon',
      'Where to eat fresh fish in {town}: our guide',
      'Lighthouse at {town} to host a night of astronomy',
      '{town} market wins regional prize for local produce',
      'Council in {town} votes to pedestrianise the old quay',
    ],
    summaries: [
      '<p>Visitors are advised to arrive early, as parking near the quay is limited.</p>',
      '<p>"It is a great day for the whole coast," said <b>{name}</b>.</p>',
      '<p>The scheme cost {big} euros and took {n} months to complete.</p>',
    ],
    categories: ['News', 'Travel', 'Community', 'Food'],
  },
  107: {
    headlines: [
      'Llotja de {town}: el lluç puja {n} cèntims',
      'La gamba vermella de {town} arriba als {big} euros la caixa',
      'El mercat setmanal de {town} canvia d’horari',
      'Les parades de {town} aposten pel producte de proximitat',
      'Preus de la fruita al mercat de {town}, setmana {n}',
      '{name} obre una nova peixateria a {town}',
      'El port de {town} mou {big} tones de mercaderies',
      'Cooperativa de {town}: collita d’oliva millor del previst',
    ],
    summaries: [
      '<p>Els compradors de la llotja atribueixen la pujada al mal temps dels darrers dies.</p>',
      '<p>Segons {name}, la demanda s’ha doblat en {n} setmanes.</p>',
      '<p>Consulteu les cotitzacions completes al tauler de la confraria.</p>',
    ],
    categories: ['Economia', 'Llotja', 'Mercats'],
  },
  108: {
    headlines: [
      'El CE {town} guanya el derbi per {n} a 1',
      'Regata de creuers a {town}: victòria local',
      '{name} bat el rècord de la costa en {n} quilòmetres',
      'El club de rem de {town} estrena embarcació',
      'Bàsquet: el {town} suma {n} victòries seguides',
      'La cursa del far de {town} reuneix {big} corredors',
      'Vela lleugera: {town} acollirà el campionat d’Europa',
      'El Tenis Club {town} celebra el torneig de Nadal',
    ],
    summaries: [
      '<p>Un partit intens que es va decidir als darrers minuts.</p>',
      '<p>Més de {big} aficionats van omplir les grades.</p>',
      '<p>L’entrenador, {name}, es mostra optimista per a la segona volta.</p>',
    ],
    categories: ['Futbol', 'Vela', 'Rem', 'Atletisme'],
  },
  109: {
    headlines: [
      'Exposició de gravats marins a la sala {n} de {town}',
      'Concert de cant coral a l’església de {town}',
      '{name} presenta el seu llibre de poemes a {town}',
      'Festival de cinema de la sal: {n} pel·lícules a concurs',
      'Teatre al carrer a {town} aquest dissabte',
      'Les Salines celebren la festa de la sal amb {big} visitants',
      'Taller de ceràmica per a infants a {town}',
      'Jazz al moll de {town} amb el trio de {name}',
    ],
    summaries: [
      '<p>Entrada lliure fins a completar l’aforament.</p>',
      '<p>L’artista {name} exposa {n} obres inèdites.</p>',
      '<p>Organitza l’Ateneu de {town} amb el suport de l’ajuntament.</p>',
    ],
    categories: ['Cultura', 'Agenda', 'Música', 'Art'],
  },
  201: {
    headlines: [
      'Reportatge: una nit amb els pescadors de {town}',
      'Entrevista a {name}, capità del port de {town}',
      'Els secrets del far de {town} en {n} minuts',
      'Així es fa una xarxa de pesca a {town}',
      'Corvela des de l’aire: {town}',
      'El mercat de Nadal de {town}, en directe',
      'Documental: {big} anys d’història de {town}',
      'La cuina de la confraria de {town}',
    ],
    summaries: [
      'Un vídeo de Corvela Play. Segueix-nos per veure més reportatges de la costa. {town}',
      'Amb {name}. Durada: {n} minuts.',
      'Capítol {n} de la sèrie «Gent de mar».',
    ],
    categories: ['Reportatges', 'Entrevistes'],
  },
  202: {
    headlines: [
      'Suquet de pescado al estilo de {town}',
      'Arroz negro en {n} pasos con {name}',
      'Buñuelos de bacalao de la abuela Rosalía',
      'Cómo limpiar calamares: truco de {town}',
      'Caldereta de langosta para {n} personas',
      'Mejillones a la marinera de {town}',
      'Tarta de almendra de {town}',
      'Sardinas asadas en la playa de {town}',
    ],
    summaries: [
      '<p>Ingredientes para {n} personas. Receta completa en nuestra web.</p>',
      '<p>Hoy cocinamos con <b>{name}</b> en {town}.</p>',
      '<p>Receta tradicional de la costa, paso a paso.</p>',
    ],
    categories: ['Recetas', 'Cocina'],
  },
  203: {
    headlines: [
      'Ondas de {n} pés em {town} ao nascer do sol',
      'Surf session with {name} at {town}',
      'Campeonato de longboard de {town}: final',
      'Aprender a surfar em {town}: aula {n}',
      'Sunset session: {town} glassy waves',
      'Bodyboard em {town} com {name}',
      'Drone: a baía de {town} vista do céu',
    ],
    summaries: [
      '<p>Ondàvia Surf Sessions · episódio {n}</p>',
      '<p>Filmed at {town}. Music: our own.</p>',
      '<p>Previsão: ondulação de noroeste, vento fraco.</p>',
    ],
    categories: ['Surf', 'Praia'],
  },
  301: {
    headlines: [
      'Veus del Port {ep}: {name}, remendadora de xarxes',
      'Veus del Port {ep}: la llotja de matinada',
      'Veus del Port {ep}: el darrer mestre d’aixa de {town}',
      'Veus del Port {ep}: cançons de taverna a {town}',
      'Veus del Port {ep}: la confraria de {town}',
      'Veus del Port {ep}: nits de calamar',
    ],
    summaries: [
      'Conversem amb {name} sobre la vida al moll de {town}.',
      'Un episodi sobre oficis que desapareixen a {town}.',
      'Records, receptes i històries de la gent de mar de {town}.',
    ],
    categories: ['Societat', 'Història'],
  },
  302: {
    headlines: [
      'Historias del Faro {ep}: el naufragio de {town}',
      'Historias del Faro {ep}: la sirena de {town}',
      'Historias del Faro {ep}: {name}, la última farera',
      'Historias del Faro {ep}: contrabandistas en {town}',
      'Historias del Faro {ep}: la tormenta de {big}',
      'Historias del Faro {ep}: luces en la niebla',
    ],
    summaries: [
      'Una leyenda de {town} contada por {name}.',
      'Memoria oral de la costa: episodio {n}.',
      'Relatos junto al faro, con sonido ambiente del mar.',
    ],
    categories: ['Historia', 'Leyendas'],
  },
  303: {
    headlines: [
      'Épisode {ep} : les sauniers de {town}',
      'Épisode {ep} : les oiseaux des marais',
      'Épisode {ep} : {name} et la fleur de sel',
      'Épisode {ep} : cuisiner avec le sel de {town}',
      'Épisode {ep} : la marée et la lune',
      'Épisode {ep} : histoires de cabanes',
    ],
    summaries: [
      'Une conversation avec {name}, à {town}.',
      'Le podcast des marais salants, épisode {n}.',
      'Sons des marais enregistrés à {town}.',
    ],
    categories: ['Nature', 'Métiers'],
  },
  501: {
    headlines: [
      'Avís groc per onatge a {town}: ones de {n} metres',
      'Demà sol i {n} graus a {town}',
      'Tramuntana forta a {town} aquesta tarda',
      'Previsió del cap de setmana a {town}: núvols i clarianes',
      'Pluja a {town}: {n} litres per metre quadrat',
      'Temperatura de l’aigua a {town}: {n} graus',
      'Boira matinal a {town}, compte a la carretera',
      'Marea alta a {town} a les {n}:00',
    ],
    summaries: [
      '<p>Actualització de les {n}:00. Més informació a la nostra web.</p>',
      '<p>Avís vigent fins demà al migdia. #Corvela #meteo</p>',
      '<p>Foto d’un seguidor a {town}. Gràcies, {name}!</p>',
    ],
    categories: ['meteo'],
  },
  502: {
    headlines: [
      'Travaux rue du Port à {town} pendant {n} jours',
      'Marché de Noël de {town} : ouverture ce soir',
      'Conseil municipal de {town} jeudi à {n} h',
      'Collecte des sapins à {town} à partir du {n} janvier',
      'Concert gratuit place de la Mairie à {town}',
      'Nouveau parc pour enfants à {town}',
      'The town hall of {town} opens on Saturday morning',
      'Bus de nuit entre {town} et la gare : {n} départs',
    ],
    summaries: [
      '<p>Infos et horaires sur le site de la mairie. #PortAldera</p>',
      '<p>Merci à {name} et aux bénévoles de {town} !</p>',
      '<p>Plus de détails à l’accueil de la mairie.</p>',
    ],
    categories: ['mairie', 'agenda'],
  },
};

/** Live TV captions, one small set per language. */
export const TV_TICKERS: Record<Lang, string[]> = {
  ca: ['EN DIRECTE', 'Informatius de Corvela', 'El temps a la costa', 'Esports del cap de setmana'],
  es: ['EN DIRECTO', 'Informativos de Port Aldera', 'El tiempo en la costa', 'Deporte local'],
  fr: ['EN DIRECT', 'Journal de la côte', 'Météo marine', 'Culture et sorties'],
  pt: ['AO VIVO', 'Jornal do Cabo', 'Meteorologia costeira', 'Pesca e náutica'],
  ru: ['В ЭФИРЕ', 'Новости Корвелы', 'Погода на побережье', 'Спорт'],
  en: ['LIVE', 'Corvela 24 news', 'Coastal weather', 'Sport and culture'],
};
