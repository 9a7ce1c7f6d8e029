/*
 * Supplies the Russian texts of the interface as one object: a fixed string for most keys, and a
 * builder function where a name or link has to be put in. `satisfies MessageTable` holds it to the
 * keys of the English table at compile time, so a key left out or misspelt is an error, as is a
 * builder that needs arguments the English one does not take. The `ru` loader in messagesAll.ts
 * imports this module on demand and reads `messagesRu`, so the export must keep that name.
 * `lookupMessage` turns to English only for a null or undefined entry; an empty string here would
 * be shown as it is.
 */
import type { MessageTable } from './types';

// The app's name is Latin-script and does not decline, so it follows a noun ("приложения") that does.
export const messagesRu = {
  // `lookupMessage` calls this with the arguments that follow the key, so `'Diari'` would end the
  // text with «последнюю версию приложения Diari». The name goes in unchanged; the noun in front
  // carries the genitive that «версию» asks for.
  feed_please_update: (appName: string) => `Нажмите здесь, чтобы установить последнюю версию приложения ${appName}`,
  // The noun is in the genitive here too, after «улучшению». The result is plain text with spaces
  // and Cyrillic letters, and nothing in it is escaped, so code that puts it into a URL has to
  // encode it first.
  feedback_email_subject: (appName: string) => `Предложение по улучшению приложения ${appName}`,
  // Here the noun is the object of «Попробуйте», hence the accusative «приложение». Both arguments
  // are strings, so the compiler would not notice them swapped: the name comes first, the link
  // last. No full stop follows the link, so no punctuation can be taken for part of it.
  share_app_message: (appName: string, storeUrl: string) => `Попробуйте приложение ${appName} ${storeUrl}`,
  // Unlike the app name, the source title has no noun in front of it and stands directly after
  // «на», in whatever form the caller passes: `'Diari'` gives «Прекратить подписку на Diari».
  sources_stop_following: (sourceTitle: string) => `Прекратить подписку на ${sourceTitle}`,

  homeTitle: 'Последние новости',
  feed_click_to_select_sources: 'Нажмите здесь, чтобы добавить источники',
  feed_no_news_selected: 'Похоже, вы не выбрали ни одного источника этого типа',
  feed_interstitial_alert_title: 'Сейчас мы покажем вам рекламу.',
  feed_interstitial_alert_body:
    'Эта реклама помогает нам сохранять сервис бесплатным для вас.\n\nНовости появятся сразу после неё.',
  feed_interstitial_alert_button: 'ОК',
  advertisement: 'Реклама',
  live_streaming: 'Прямой эфир',
  add_more: 'Добавить ещё',
  loading: 'Loading ...',
  loading_error: 'Ошибка загрузки',

  sources_title: 'Выберите подписки',
  sources_search: 'Поиск',
  sources_done: 'Готово',
  sources_mark_all_as_seen: 'Отметить все новые как просмотренные',
  sources_you_can_change_this_later: 'Это можно изменить позже',
  sources_new: 'Новый',
  sources_tap_to_expand: 'Нажмите, чтобы развернуть',
  sources_see_news_list: 'Все публикации',
  sources_visit_website: 'Перейти на сайт издателя',
  menu_share: 'Поделиться',

  menu_sources_node: 'Издатели',
  screens_settings_title: 'Настройки',
  menu_rate_us: 'Оцените нас',

  language: 'Язык',
  changeMode: 'Сменить режим',
  light_theme: 'Светлый',
  dark_theme: 'Тёмный',
  system_theme: 'Системный',
  settings_allow_notifications: 'Разрешить уведомления',
  menu_open_outside: 'Открывать во внешнем браузере',
  menu_contact_us: 'Связаться с нами',
  menu_about_us: 'О нас',
  menu_seeTutorial: 'Об этом приложении',
  menu_privacy_policy: 'Наша политика конфиденциальности',
  settings_privacy_choices: 'Настройки конфиденциальности',
  termOfUse: 'Условия использования',
  menu_how_to_contact_publisher: 'Как связаться с издателем новостей',
  menu_contact_publisher_texts_t1: '...а также...',
  menu_contact_publisher_texts_p1:
    'В разделе «Издатели» вы найдёте список всех доступных издателей и информацию о них, включая ссылку на их сайт.\n\nТам вы найдёте всю информацию, необходимую, чтобы с ними связаться.\n\nКонтент, показанный в этом приложении, является собственностью издателей.',
  menu_contact_publisher_texts_p2: 'Вы всегда можете связаться с нами в разделе меню «Связаться с нами».',
  feedback_email_body: 'Здравствуйте! ... ',

  onboarding_page_1_title: 'Дорогой читатель',
  onboarding_page_1_body:
    'Мы не продаём и никогда не будем продавать ваши данные. Вся собираемая информация анонимна и касается только работы этого приложения.\n\nЭта информация помогает нам становиться лучше!\n\nПожалуйста, ознакомьтесь с нашей политикой конфиденциальности: пользуясь этим приложением, вы её принимаете.',
  onboarding_page_1_privacy_policy_link_text: 'Политика конфиденциальности',
  onboarding_page_2_title: 'Дорогой автор, издатель',
  onboarding_page_2_body:
    'Это приложение создано, чтобы дать нашим пользователям наилучший опыт и помочь издателям охватить более широкую аудиторию.\n\nЕсли ваши публикации есть в нашем приложении, значит, вы предлагаете их открыто, и мы считаем, что помогаем вам так же, как помогаем читателю. Если вы не согласны, свяжитесь с нами.\n\nЕсли ваших публикаций нет, свяжитесь с нами, и мы сможем их добавить.',
  onboarding_page_3_title: 'Приятного чтения!',
  onboarding_page_3_body:
    'Для начала выберите источники, на которые хотите подписаться. Изменить выбор можно в любой момент.',
  onboarding_skip: 'Пропустить',
  onboarding_done: 'Готово',

  rating_share_some_love: 'Оцените нас!',
  rating_do_you_like_what_we_do: 'Если вам нравится наше приложение, не могли бы вы поставить нам 5 звёзд?',
  rating_submit: 'Отправить',
  rating_thank_you: 'Спасибо!',
  rating_thanks_you_message: 'Спасибо! Если у вас возникнут проблемы, свяжитесь с нами через меню',
  rating_done: 'Готово',

  contact_us_title: 'Связаться с нами',
  contact_us_label_name: 'Имя',
  contact_us_email_label: 'Электронная почта',
  contact_us_message_label: 'Сообщение',
  contact_us_send: 'Отправить',
  contact_us_mandatory_field: 'Это поле обязательно',
  contact_us_mail_validation: 'Введите действительный адрес электронной почты',
  contact_us_thank_you: 'Спасибо!',
  contact_us_thanks_you_message: 'Спасибо, что связались с нами! Мы ответим вам как можно скорее',
  contact_us_done: 'Готово',
  contact_us_send_error: 'Не удалось отправить сообщение. Проверьте подключение и попробуйте ещё раз.',

  timed_interstitial_alert_title: 'Простите за прерывание',
  timed_interstitial_alert_body:
    'Сейчас мы покажем вам рекламу.\n\nЭта реклама помогает нам сохранять сервис бесплатным для вас.',
  timed_interstitial_alert_button_text: 'ОК',

  offline_banner: 'Нет сети — показаны сохранённые новости',
  update_available: 'Доступна новая версия',
  update_reload: 'Обновить',
} satisfies MessageTable;
