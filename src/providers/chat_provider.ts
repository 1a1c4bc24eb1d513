import { ChangeNotifier } from '../lib/change_notifier.ts';

/** The chat's messages, newest first; kept for the life of the process. */
export class ChatProvider<Message = unknown> extends ChangeNotifier {
  messages: Message[] = [];
}
