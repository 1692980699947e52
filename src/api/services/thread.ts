import { MessageModel } from '../../models/message_model';
import { ThreadModel } from '../../models/thread_model';
import type { UserModel } from '../../models/user_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList, asModel, asNothing } from '../decoders';

export const ThreadService = {
  getThreads(page: number): Promise<ApiResult<ThreadModel[]>> {
    return Api.call('/Thread.getThreads', { page: String(page) }, asList(ThreadModel.fromJson));
  },

  deleteOneThread(threadId: number): Promise<ApiResult<null>> {
    return Api.call('/Thread.deleteOneThread', { threadId: String(threadId) }, asNothing);
  },

  /** Page 1 holds the newest messages; each page lists its own oldest first. */
  getMessagesByUserId(userId: number, page: number): Promise<ApiResult<MessageModel[]>> {
    return Api.call(
      '/Thread.getMessagesByUserId',
      { userId: String(userId), page: String(page) },
      asList(MessageModel.fromJson),
    );
  },

  /**
   * Sends one message to `peer`; the created message comes back with the sender and the peer
   * as this side knows them, whatever the reply held there.
   */
  createOneMessage(type: string, content: string, sender: UserModel, peer: UserModel): Promise<ApiResult<MessageModel>> {
    const decode = asModel(MessageModel.fromJson);
    return Api.call('/Thread.createOneMessage', { userId: String(peer.id), type, content }, (data) =>
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? decode({ ...data, author: sender.toJson(), user: peer.toJson() })
        : undefined,
    );
  },
};
