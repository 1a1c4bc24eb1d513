import * as z from 'zod/mini';
import { describeError, Logger } from '../../lib/logger.ts';
import { getPlatform, type SignInPrompts } from '../../platform/index.ts';
import { createSecretCode } from '../../utils/secret_code.ts';
import { settings } from '../../utils/settings.ts';
import { convert, text } from '../models/field.ts';
import type { SigninResponseModel } from '../models/signin_response_model.ts';

/** The password derivation with this build's alphabets, which the server shares. */
export const SecretCode = createSecretCode(
  settings.ZELBORA_SECRET_SOURCE_ALPHABET,
  settings.ZELBORA_SECRET_TARGET_ALPHABET,
);

/** Facebook's user data: the e-mail must be there, and so must the picture object. */
const FacebookUserDataSchema = z.object({
  name: text(),
  email: z.string(),
  picture: z.object({ data: z.object({ url: text() }) }),
});

function reduce(
  name: string | undefined,
  email: string,
  pictureURL: string | undefined,
): SigninResponseModel {
  const [local = ''] = email.split('@');
  return { name, email, pictureURL, password: SecretCode.codeGenerator(local) };
}

/** Runs a provider's sign-in; anything that goes wrong on the way means no sign-in. */
async function attempt(
  provider: string,
  run: () => Promise<SigninResponseModel | null>,
): Promise<SigninResponseModel | null> {
  try {
    return await run();
  } catch (error) {
    Logger.debug(`${provider} sign-in did not complete: ${describeError(error)}`);
    return null;
  }
}

/** The two provider sign-ins, each reduced to the values the server's login takes. */
export const SigninApi = {
  google(prompts: SignInPrompts): Promise<SigninResponseModel | null> {
    return attempt('Google', async () => {
      const account = await getPlatform().signIn.google(prompts);
      if (!account?.email) return null;
      return reduce(account.name ?? undefined, account.email, account.pictureURL ?? undefined);
    });
  },

  facebook(prompts: SignInPrompts): Promise<SigninResponseModel | null> {
    return attempt('Facebook', async () => {
      const data = convert(FacebookUserDataSchema, await getPlatform().signIn.facebook(prompts));
      if (!data) return null;
      return reduce(data.name, data.email, data.picture.data.url);
    });
  },
};
