import { ServerHelper } from '@/serverHelper';
import { queryKeys, useScheduledQuery } from '@/services/query';

/** The frequently asked questions, read once when the page opens; no refresh. */
export function useCommonQuestions() {
  return useScheduledQuery({
    queryKey: queryKeys.content.questions,
    queryFn: () => ServerHelper.instance.getAllCommonQuestionsData(),
  });
}

/** Deletes the signed-in account; true when the server did. */
export function deleteAccount(): Promise<boolean> {
  return ServerHelper.instance.deleteUserAccountData();
}
