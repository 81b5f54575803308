// Contract of telling the platform which language the app's texts are in (a BCP 47 tag such as
// "zh-CN"), so that a browser reads, translates and hyphenates the page as the language it is.

export type PageLanguageFacility = {
  set(tag: string): void;
};
