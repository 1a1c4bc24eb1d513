/**
 * What a provider sign-in comes to: the person's name, e-mail and picture as the provider gave
 * them, and the password derived from the e-mail. Built by the app from checked provider answers.
 */
export interface SigninResponseModel {
  name: string | undefined;
  email: string;
  pictureURL: string | undefined;
  password: string;
}
