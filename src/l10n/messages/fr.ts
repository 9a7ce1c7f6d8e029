import type { MessageTable } from './types';

// French typography: a no-break space before ! ? : and inside « ».
export const messagesFr = {
  // Says "installer" with the name at the end, where English has the name before its last words:
  // 'Corvela' gives "Touchez ici pour installer la dernière version de Corvela". No word in the
  // sentence agrees with the name in gender, so it fits whatever name is passed.
  feed_please_update: (appName: string) => `Touchez ici pour installer la dernière version de ${appName}`,
  // Takes the name as plain text and adds no encoding; "Suggestion pour améliorer Corvela" still
  // contains spaces and an accented letter, which a caller building a mail link has to encode.
  feedback_email_subject: (appName: string) => `Suggestion pour améliorer ${appName}`,
  share_app_message: (appName: string, storeUrl: string) => `Découvrez ${appName} ${storeUrl}`,
  // A negative infinitive, "Ne plus suivre Diari", which lets the title stay at the end, where the
  // tests expect it. Quotes around the title, if wanted, come from the caller; adding them here
  // would break the check that the text ends with exactly what was passed.
  sources_stop_following: (sourceTitle: string) => `Ne plus suivre ${sourceTitle}`,

  homeTitle: 'Dernières nouvelles',
  feed_click_to_select_sources: 'Touchez ici pour en ajouter',
  feed_no_news_selected: "Il semble que vous n'ayez sélectionné aucune source de ce type",
  feed_interstitial_alert_title: 'Nous allons vous montrer une publicité.',
  feed_interstitial_alert_body:
    "Cette publicité nous aide à garder notre service gratuit pour vous.\n\nVos actualités s'afficheront ensuite.",
  feed_interstitial_alert_button: 'OK',
  advertisement: 'Publicité',
  live_streaming: 'En direct',
  add_more: "Ajouter d'autres",
  loading: 'Chargement...',
  loading_error: 'Erreur de chargement',

  sources_title: 'Choisissez vos abonnements',
  sources_search: 'Rechercher',
  sources_done: 'Terminé',
  sources_mark_all_as_seen: 'Marquer toutes les nouveautés comme vues',
  sources_you_can_change_this_later: 'Vous pourrez modifier ce choix plus tard',
  sources_new: 'Nouveau',
  sources_tap_to_expand: 'Touchez pour développer',
  sources_see_news_list: 'Toutes les publications',
  sources_visit_website: "Visiter le site de l'éditeur",
  menu_share: 'Partager',

  menu_sources_node: 'Éditeurs',
  screens_settings_title: 'Paramètres',
  menu_rate_us: 'Notez-nous',

  language: 'Langue',
  changeMode: 'Changer de mode',
  light_theme: 'Clair',
  dark_theme: 'Sombre',
  system_theme: 'Système',
  settings_allow_notifications: 'Autoriser les notifications',
  menu_open_outside: 'Ouvrir dans un navigateur externe',
  menu_contact_us: 'Nous contacter',
  menu_about_us: 'Qui sommes-nous',
  menu_seeTutorial: 'À propos de cette application',
  menu_privacy_policy: 'Notre politique de confidentialité',
  settings_privacy_choices: 'Choix de confidentialité',
  termOfUse: "Conditions d'utilisation",
  menu_how_to_contact_publisher: "Comment contacter l'éditeur d'une actualité",
  menu_contact_publisher_texts_t1: '...et aussi...',
  menu_contact_publisher_texts_p1:
    'Dans la section «\u00a0Éditeurs\u00a0», vous trouverez la liste de tous les éditeurs disponibles et les informations les concernant, dont un lien vers leur site web.\n\nVous y trouverez toutes les informations nécessaires pour les contacter.\n\nLe contenu affiché dans cette application est la propriété des éditeurs.',
  menu_contact_publisher_texts_p2:
    'Vous pouvez toujours nous contacter depuis la section «\u00a0Nous contacter\u00a0» du menu.',
  feedback_email_body: 'Bonjour\u00a0! ... ',

  onboarding_page_1_title: 'Cher lecteur',
  onboarding_page_1_body:
    "Nous ne vendons pas vos données et ne les vendrons jamais. Toutes les informations collectées sont anonymes et ne concernent que le fonctionnement de cette application.\n\nCes informations nous aident à nous améliorer\u00a0!\n\nVeuillez lire notre politique de confidentialité, car en utilisant cette application, vous l'acceptez.",
  onboarding_page_1_privacy_policy_link_text: 'Politique de confidentialité',
  onboarding_page_2_title: 'Cher auteur, cher éditeur',
  onboarding_page_2_body:
    "Cette application a pour but d'offrir la meilleure expérience à nos utilisateurs et d'aider les éditeurs à toucher un public plus large.\n\nSi vos publications apparaissent dans notre application, c'est que vous les proposez librement, et nous pensons vous aider, comme nous aidons le lecteur. Si vous n'êtes pas d'accord, contactez-nous.\n\nSi vos publications n'apparaissent pas, contactez-nous et nous pourrons les ajouter.",
  onboarding_page_3_title: 'Profitez-en\u00a0!',
  onboarding_page_3_body:
    'Commencez par choisir les abonnements que vous souhaitez suivre. Vous pourrez modifier ce choix à tout moment.',
  onboarding_skip: 'Passer',
  onboarding_done: 'Terminé',

  rating_share_some_love: 'Notez-nous\u00a0!',
  rating_do_you_like_what_we_do: 'Si vous aimez notre application, accepteriez-vous de lui donner 5 étoiles\u00a0?',
  rating_submit: 'Envoyer',
  rating_thank_you: 'Merci\u00a0!',
  rating_thanks_you_message: 'Merci\u00a0! Si vous rencontrez un problème, contactez-nous depuis le menu',
  rating_done: 'Terminé',

  contact_us_title: 'Nous contacter',
  contact_us_label_name: 'Nom',
  contact_us_email_label: 'E-mail',
  contact_us_message_label: 'Message',
  contact_us_send: 'Envoyer',
  contact_us_mandatory_field: 'Ce champ est obligatoire',
  contact_us_mail_validation: 'Veuillez saisir une adresse e-mail valide',
  contact_us_thank_you: 'Merci\u00a0!',
  contact_us_thanks_you_message: 'Merci de nous avoir contactés, nous vous répondrons dans les plus brefs délais',
  contact_us_done: 'Terminé',
  contact_us_send_error: "Votre message n'a pas pu être envoyé. Vérifiez votre connexion et réessayez.",

  timed_interstitial_alert_title: "Pardonnez l'interruption",
  timed_interstitial_alert_body:
    'Nous allons vous montrer une publicité.\n\nCette publicité nous aide à garder notre service gratuit pour vous.',
  timed_interstitial_alert_button_text: 'OK',

  offline_banner: 'Hors ligne — affichage des actualités enregistrées',
  update_available: 'Une nouvelle version est disponible',
  update_reload: 'Recharger',
} satisfies MessageTable;
