/**
 * The English texts. They are also what every other language falls back to, and their keys (with the
 * argument lists of the builders) are the shape every other table must have.
 */
export const messagesEn = {
  // Being a function here is what makes this key a method on S: the loop that defines the
  // accessors tests typeof on the English entry and creates a getter for anything else. Turning it
  // into a plain string would change how callers have to use it in all languages. With 'Corvela'
  // it gives "Please update to the latest version of Corvela tapping here".
  feed_please_update: (appName: string) => `Please update to the latest version of ${appName} tapping here`,
  // Serves as the answer for a language without a table too, so a user under de_DE gets
  // "Suggestion to improve Corvela". The tests compare this wording exactly, and a change here has
  // to be made there as well. The name is inserted unchanged, with no escaping for use in a link.
  feedback_email_subject: (appName: string) => `Suggestion to improve ${appName}`,
  // The only one of these four builders with two arguments, and both are strings: the compiler
  // cannot notice a swap, so callers must pass the name first. The other tables keep the same
  // order, and the tests check that the name comes before the address. The single space keeps the
  // address apart from the name; nothing follows it that could be read as part of the link.
  share_app_message: (appName: string, storeUrl: string) => `Check out ${appName} ${storeUrl}`,
  // The title comes last, a position the tests demand of the other languages too. It is placed
  // without quotes or trimming, so 'Diari' gives "Stop following Diari" and an empty title leaves
  // the phrase with a trailing space. A new argument added here would also have to be passed by
  // the callers, since S only forwards what it is given.
  sources_stop_following: (sourceTitle: string) => `Stop following ${sourceTitle}`,

  homeTitle: 'Latest News',
  feed_click_to_select_sources: 'Tap here to add some',
  feed_no_news_selected: "It seems you didn't select any source of this type",
  feed_interstitial_alert_title: 'We are about to show you an ad.',
  feed_interstitial_alert_body: 'This ad help us keep our service free for you.\n\nYour news will show after.',
  feed_interstitial_alert_button: 'Ok',
  advertisement: 'Advertisement',
  live_streaming: 'Live Streaming',
  add_more: 'Add more',
  loading: 'Loading...',
  loading_error: 'Loading error',

  sources_title: 'Pick your subscriptions',
  sources_search: 'Search',
  sources_done: 'Done',
  sources_mark_all_as_seen: 'Mark all new as seen',
  sources_you_can_change_this_later: 'You can change this later',
  sources_new: 'New',
  sources_tap_to_expand: 'Tap to expand',
  sources_see_news_list: 'All Publications',
  sources_visit_website: "Visit publisher's website",
  menu_share: 'Share',

  menu_sources_node: 'Publishers',
  screens_settings_title: 'Settings',
  menu_rate_us: 'Rate us',

  language: 'Language',
  changeMode: 'Change mode',
  light_theme: 'Clear',
  dark_theme: 'Dark',
  system_theme: 'System',
  settings_allow_notifications: 'Allow notifications',
  menu_open_outside: 'Open in external browser',
  menu_contact_us: 'Contact us',
  menu_about_us: 'About us',
  menu_seeTutorial: 'About this app',
  menu_privacy_policy: 'Our privacy policy',
  settings_privacy_choices: 'Privacy choices',
  termOfUse: 'Terms of Use',
  menu_how_to_contact_publisher: 'How to contact news publisher',
  menu_contact_publisher_texts_t1: '...and also...',
  menu_contact_publisher_texts_p1:
    "In the 'Publishers' section, you can find the list of all the publishers available and the information about them, including a link to their webpage.\n\nIn there you will find all the required information to contact them.\n\nThe content shown within this application is the property of the publishers.",
  menu_contact_publisher_texts_p2: "You can always contact us in the 'Contact us' section of the menu.",
  feedback_email_body: 'Hello! ... ',

  onboarding_page_1_title: 'Dear reader',
  onboarding_page_1_body:
    "We don't and we will never sell your data. All collected information is anonymous and only about this app's behaviour.\n\nThis information helps us improve!\n\nPlease read our privacy policy since by using this app, you are accepting it.",
  onboarding_page_1_privacy_policy_link_text: 'Privacy policy',
  onboarding_page_2_title: 'Dear writer, publisher',
  onboarding_page_2_body:
    "This application is meant to provide the best experience for our users and help publishers reach higher audiences\n\nIf your publications appear in our application, it means you are offering them openly and we believe that we are helping you, as we help the reader. If you disagree, please contact us.\n\nIf your publications don't appear, please contact us and we can add them.",
  onboarding_page_3_title: 'Time to enjoy!',
  onboarding_page_3_body:
    'Start by choosing which subscriptions you want to follow. You will be able to change this at any time.',
  onboarding_skip: 'Skip',
  onboarding_done: 'Done',

  rating_share_some_love: 'Rate us!',
  rating_do_you_like_what_we_do: 'If you like our app, would you mind rating us 5 stars?',
  rating_submit: 'Submit',
  rating_thank_you: 'Thank you!',
  rating_thanks_you_message: 'Thanks, if you have any issue please contact us from the menu',
  rating_done: 'Done',

  contact_us_title: 'Contact Us',
  contact_us_label_name: 'Name',
  contact_us_email_label: 'Email',
  contact_us_message_label: 'Message',
  contact_us_send: 'Send',
  contact_us_mandatory_field: 'This field is mandatory',
  contact_us_mail_validation: 'Please introduce a valid email',
  contact_us_thank_you: 'Thank you!',
  contact_us_thanks_you_message: 'Thanks for contacting us, we will get back to you as soon as possible',
  contact_us_done: 'Done',
  contact_us_send_error: 'Your message could not be sent. Check your connection and try again.',

  timed_interstitial_alert_title: 'Pardon the interruption',
  timed_interstitial_alert_body: 'We are about to show you an ad.\n\nThis ad helps us keep our service free for you.',
  timed_interstitial_alert_button_text: 'Ok',

  offline_banner: 'Offline — showing saved news',
  update_available: 'A new version is available',
  update_reload: 'Reload',
};
