/** One selectable interface language: its code and its name in itself, as the language menu shows it. */
export class Language {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
}

export class Languages {
  static readonly english = new Language('en', 'English');
  static readonly catalan = new Language('ca', 'Català');
  static readonly french = new Language('fr', 'Français');
  static readonly portuguese = new Language('pt', 'Português');
  static readonly russian = new Language('ru', 'русский язык');
  static readonly spanish = new Language('es', 'Español');

  /** In the order the language menu lists them. */
  static readonly availableLanguages: readonly Language[] = [
    Languages.english,
    Languages.catalan,
    Languages.french,
    Languages.portuguese,
    Languages.russian,
    Languages.spanish,
  ];
}
