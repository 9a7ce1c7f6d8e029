/*
 * Holds the Catalan interface texts, keyed like the English table. Texts that take arguments are
 * arrow functions returning a finished sentence, and the rest are plain strings; a key has to be
 * of the same kind as in English, because S chooses between a method and a getter by looking at
 * the English entry. Two help paragraphs quote the menu labels «Editors» and «Contacta'ns», so
 * renaming menu_sources_node or menu_contact_us means editing those paragraphs as well. Blank
 * lines written as \n\n separate paragraphs, and the tests count them.
 */
import type { MessageTable } from './types';

/**
 * The satisfies clause at the end checks the object against MessageTable without replacing its
 * inferred type, so a missing or misspelt key is a type error here. Keys are shared identifiers
 * and stay untranslated; only the values are Catalan.
 */
export const messagesCa = {
  // The name closes the sentence, unlike in English, where "tapping here" follows it: 'Corvela'
  // gives "Toca aquí per actualitzar a l'última versió de Corvela". Word order is free to differ
  // because the whole sentence is built here.
  feed_please_update: (appName: string) => `Toca aquí per actualitzar a l'última versió de ${appName}`,
  // The name is inserted as it is, with no encoding, so a caller that puts this subject into a
  // mail link has to encode the result itself.
  feedback_email_subject: (appName: string) => `Suggeriment per millorar ${appName}`,
  // The name goes before the address, an order the tests check. Both parameters are strings, so
  // swapping them would pass the type check and only show in the text.
  share_app_message: (appName: string, storeUrl: string) => `Descobreix ${appName} ${storeUrl}`,
  // The title has to stay at the end with one space before it, as the tests require: 'Diari' gives
  // "Deixa de seguir Diari".
  sources_stop_following: (sourceTitle: string) => `Deixa de seguir ${sourceTitle}`,

  homeTitle: 'Últimes notícies',
  feed_click_to_select_sources: 'Toca aquí per afegir-ne',
  feed_no_news_selected: "Sembla que no has seleccionat cap font d'aquest tipus",
  feed_interstitial_alert_title: 'Estem a punt de mostrar-te un anunci.',
  feed_interstitial_alert_body:
    'Aquest anunci ens ajuda a mantenir el nostre servei gratuït per a tu.\n\nLes teves notícies es mostraran després.',
  feed_interstitial_alert_button: "D'acord",
  advertisement: 'Publicitat',
  live_streaming: 'En directe',
  add_more: 'Afegeix-ne més',
  loading: "S'està carregant ...",
  loading_error: 'Error de càrrega',

  sources_title: 'Tria les teves subscripcions',
  sources_search: 'Cerca',
  sources_done: 'Fet',
  sources_mark_all_as_seen: 'Marca totes les novetats com a vistes',
  sources_you_can_change_this_later: 'Ho pots canviar més endavant',
  sources_new: 'Nou',
  sources_tap_to_expand: 'Toca per desplegar',
  sources_see_news_list: 'Totes les publicacions',
  sources_visit_website: "Visita el web de l'editor",
  menu_share: 'Comparteix',

  menu_sources_node: 'Editors',
  screens_settings_title: 'Configuració',
  menu_rate_us: "Valora'ns",

  language: 'Idioma',
  changeMode: 'Canvia el mode',
  light_theme: 'Clar',
  dark_theme: 'Fosc',
  system_theme: 'Sistema',
  settings_allow_notifications: 'Permet les notificacions',
  menu_open_outside: 'Obre en un navegador extern',
  menu_contact_us: "Contacta'ns",
  menu_about_us: 'Qui som',
  menu_seeTutorial: 'Sobre aquesta aplicació',
  menu_privacy_policy: 'La nostra política de privadesa',
  settings_privacy_choices: 'Opcions de privadesa',
  termOfUse: "Condicions d'ús",
  menu_how_to_contact_publisher: "Com contactar amb l'editor de les notícies",
  menu_contact_publisher_texts_t1: '...i també...',
  menu_contact_publisher_texts_p1:
    'A la secció «Editors» trobaràs la llista de tots els editors disponibles i la informació sobre cadascun, inclòs un enllaç al seu web.\n\nAllà hi trobaràs tota la informació necessària per contactar-hi.\n\nEl contingut que es mostra en aquesta aplicació és propietat dels editors.',
  menu_contact_publisher_texts_p2: "Sempre pots contactar amb nosaltres a la secció «Contacta'ns» del menú.",
  feedback_email_body: 'Hola! ... ',

  onboarding_page_1_title: 'Benvolgut lector',
  onboarding_page_1_body:
    "No venem ni vendrem mai les teves dades. Tota la informació que recollim és anònima i només tracta del funcionament d'aquesta aplicació.\n\nAquesta informació ens ajuda a millorar!\n\nLlegeix la nostra política de privadesa, ja que en fer servir aquesta aplicació l'acceptes.",
  onboarding_page_1_privacy_policy_link_text: 'Política de privadesa',
  onboarding_page_2_title: 'Benvolgut escriptor, editor',
  onboarding_page_2_body:
    "Aquesta aplicació vol oferir la millor experiència als nostres usuaris i ajudar els editors a arribar a més públic.\n\nSi les teves publicacions apareixen a la nostra aplicació, vol dir que les ofereixes obertament, i creiem que t'ajudem igual que ajudem el lector. Si no hi estàs d'acord, contacta amb nosaltres.\n\nSi les teves publicacions no hi apareixen, contacta amb nosaltres i les podrem afegir.",
  onboarding_page_3_title: 'És hora de gaudir!',
  onboarding_page_3_body: 'Comença triant quines subscripcions vols seguir. Ho podràs canviar en qualsevol moment.',
  onboarding_skip: 'Omet',
  onboarding_done: 'Fet',

  rating_share_some_love: "Valora'ns!",
  rating_do_you_like_what_we_do: "Si t'agrada la nostra aplicació, et faria res valorar-nos amb 5 estrelles?",
  rating_submit: 'Envia',
  rating_thank_you: 'Gràcies!',
  rating_thanks_you_message: 'Gràcies! Si tens cap problema, contacta amb nosaltres des del menú',
  rating_done: 'Fet',

  contact_us_title: "Contacta'ns",
  contact_us_label_name: 'Nom',
  contact_us_email_label: 'Correu electrònic',
  contact_us_message_label: 'Missatge',
  contact_us_send: 'Envia',
  contact_us_mandatory_field: 'Aquest camp és obligatori',
  contact_us_mail_validation: 'Introdueix un correu electrònic vàlid',
  contact_us_thank_you: 'Gràcies!',
  contact_us_thanks_you_message: 'Gràcies per contactar amb nosaltres, et respondrem tan aviat com puguem',
  contact_us_done: 'Fet',
  contact_us_send_error: "No s'ha pogut enviar el missatge. Comprova la connexió i torna-ho a provar.",

  // The dialog's title addresses the readers as "vosaltres"; its body follows it.
  timed_interstitial_alert_title: 'Perdoneu la interrupció',
  timed_interstitial_alert_body:
    'Estem a punt de mostrar-vos un anunci.\n\nAquest anunci ens ajuda a mantenir el nostre servei gratuït per a vosaltres.',
  timed_interstitial_alert_button_text: "D'acord",

  offline_banner: 'Sense connexió — es mostren les notícies desades',
  update_available: 'Hi ha una versió nova disponible',
  update_reload: 'Torna a carregar',
} satisfies MessageTable;
