/** The screens that go on the navigation stack, as data; the app maps each to its view. */
export type Route =
  | { readonly name: 'splash' }
  | { readonly name: 'login' }
  | { readonly name: 'registration' }
  | { readonly name: 'emailVerification'; readonly email: string }
  | { readonly name: 'home' }
  | { readonly name: 'statistics' }
  | { readonly name: 'recall' }
  | { readonly name: 'lessonDetail'; readonly id: string }
  | { readonly name: 'articleDetail'; readonly id: string; readonly title: string };

export type RouteName = Route['name'];
