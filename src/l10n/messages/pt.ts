/*
 * Holds the Portuguese interface texts, in Brazilian usage ("você", "aplicativo"), under the keys
 * of the English table. The same table answers for pt and for pt_BR, as the tests show, so a
 * wording meant for one country reaches both. Entries are either strings or functions that build a
 * whole sentence, matching the English kind key by key. The help paragraphs quote “Editores” and
 * “Fale conosco”, the values of menu_sources_node and menu_contact_us, and have to follow any
 * change to them.
 */
import type { MessageTable } from './types';

/**
 * MessageTable is imported as a type only and leaves nothing behind at run time. The check made by
 * satisfies therefore happens during type checking, while the tests repeat it on the real object,
 * comparing keys and kinds with English.
 */
export const messagesPt = {
  // The app name ends the sentence: 'Corvela' gives "Toque aqui para atualizar para a versão mais
  // recente de Corvela". It follows a bare "de", with no article that would have to match its
  // gender.
  feed_please_update: (appName: string) => `Toque aqui para atualizar para a versão mais recente de ${appName}`,
  // Returns plain text with the name unchanged; "Sugestão" carries a non-ASCII letter, so the
  // subject needs encoding wherever it becomes part of a link.
  feedback_email_subject: (appName: string) => `Sugestão para melhorar ${appName}`,
  share_app_message: (appName: string, storeUrl: string) => `Confira ${appName} ${storeUrl}`,
  // The tests pin this text as "Deixar de seguir Diari" when loaded through pt_BR, so a new
  // wording has to be changed there too. The title stays last.
  sources_stop_following: (sourceTitle: string) => `Deixar de seguir ${sourceTitle}`,

  homeTitle: 'Últimas noticias',
  feed_click_to_select_sources: 'Toque aqui para adicionar algumas',
  feed_no_news_selected: 'Parece que você não selecionou nenhuma fonte deste tipo',
  feed_interstitial_alert_title: 'Estamos prestes a mostrar um anúncio.',
  feed_interstitial_alert_body:
    'Este anúncio nos ajuda a manter nosso serviço gratuito para você.\n\nSuas notícias aparecerão em seguida.',
  feed_interstitial_alert_button: 'OK',
  advertisement: 'Publicidade',
  live_streaming: 'Ao vivo',
  add_more: 'Adicionar mais',
  loading: 'Carregando...',
  loading_error: 'Erro de carregamento',

  sources_title: 'Escolha suas assinaturas',
  sources_search: 'Pesquisar',
  sources_done: 'Concluído',
  sources_mark_all_as_seen: 'Marcar todas as novidades como vistas',
  sources_you_can_change_this_later: 'Você pode mudar isso depois',
  sources_new: 'Novo',
  sources_tap_to_expand: 'Toque para expandir',
  sources_see_news_list: 'Todas as publicações',
  sources_visit_website: 'Visitar o site do editor',
  menu_share: 'Compartilhar',

  menu_sources_node: 'Editores',
  screens_settings_title: 'Configurações',
  menu_rate_us: 'Avalie-nos',

  language: 'Idioma',
  changeMode: 'Alterar modo',
  light_theme: 'Claro',
  dark_theme: 'Escuro',
  system_theme: 'Sistema',
  settings_allow_notifications: 'Permitir notificações',
  menu_open_outside: 'Abrir em um navegador externo',
  menu_contact_us: 'Fale conosco',
  menu_about_us: 'Quem somos',
  menu_seeTutorial: 'Sobre este aplicativo',
  menu_privacy_policy: 'Nossa política de privacidade',
  settings_privacy_choices: 'Opções de privacidade',
  termOfUse: 'Termos de uso',
  menu_how_to_contact_publisher: 'Como entrar em contato com o editor das notícias',
  menu_contact_publisher_texts_t1: '...e também...',
  menu_contact_publisher_texts_p1:
    'Na seção “Editores”, você encontra a lista de todos os editores disponíveis e as informações sobre eles, incluindo um link para o site de cada um.\n\nLá você encontrará todas as informações necessárias para entrar em contato com eles.\n\nO conteúdo exibido neste aplicativo é de propriedade dos editores.',
  menu_contact_publisher_texts_p2: 'Você sempre pode falar conosco na seção “Fale conosco” do menu.',
  feedback_email_body: 'Olá! ... ',

  onboarding_page_1_title: 'Caro leitor',
  onboarding_page_1_body:
    'Não vendemos e nunca venderemos seus dados. Todas as informações coletadas são anônimas e dizem respeito apenas ao funcionamento deste aplicativo.\n\nEssas informações nos ajudam a melhorar!\n\nLeia nossa política de privacidade, pois, ao usar este aplicativo, você a aceita.',
  onboarding_page_1_privacy_policy_link_text: 'Política de privacidade',
  onboarding_page_2_title: 'Caro escritor, editor',
  onboarding_page_2_body:
    'Este aplicativo tem como objetivo oferecer a melhor experiência aos nossos usuários e ajudar os editores a alcançar públicos maiores.\n\nSe as suas publicações aparecem no nosso aplicativo, é porque você as oferece abertamente, e acreditamos que estamos ajudando você, assim como ajudamos o leitor. Se não concordar, entre em contato conosco.\n\nSe as suas publicações não aparecem, entre em contato conosco e poderemos adicioná-las.',
  onboarding_page_3_title: 'Hora de aproveitar!',
  onboarding_page_3_body:
    'Comece escolhendo quais assinaturas você quer seguir. Você poderá mudar isso a qualquer momento.',
  onboarding_skip: 'Pular',
  onboarding_done: 'Concluído',

  rating_share_some_love: 'Avalie-nos!',
  rating_do_you_like_what_we_do: 'Se você gosta do nosso aplicativo, poderia nos dar 5 estrelas?',
  rating_submit: 'Enviar',
  rating_thank_you: 'Obrigado!',
  rating_thanks_you_message: 'Obrigado! Se tiver algum problema, fale conosco pelo menu',
  rating_done: 'Concluído',

  contact_us_title: 'Fale conosco',
  contact_us_label_name: 'Nome',
  contact_us_email_label: 'E-mail',
  contact_us_message_label: 'Mensagem',
  contact_us_send: 'Enviar',
  contact_us_mandatory_field: 'Este campo é obrigatório',
  contact_us_mail_validation: 'Informe um e-mail válido',
  contact_us_thank_you: 'Obrigado!',
  contact_us_thanks_you_message: 'Obrigado por entrar em contato, responderemos o mais breve possível',
  contact_us_done: 'Concluído',
  contact_us_send_error: 'Não foi possível enviar a mensagem. Verifique sua conexão e tente novamente.',

  timed_interstitial_alert_title: 'Perdoe a interrupção',
  timed_interstitial_alert_body:
    'Estamos prestes a mostrar um anúncio.\n\nEste anúncio nos ajuda a manter nosso serviço gratuito para você.',
  timed_interstitial_alert_button_text: 'OK',

  offline_banner: 'Sem conexão — mostrando as notícias salvas',
  update_available: 'Uma nova versão está disponível',
  update_reload: 'Recarregar',
} satisfies MessageTable;
