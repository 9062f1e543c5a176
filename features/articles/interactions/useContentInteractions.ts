import { useContentLike } from './useContentLike';
import { useDeleteComment, usePostComment } from './useCommentWriteMutations';

/** Likes and comment writes of one content item: optimistic in the cache, sent afterwards. */
export function useContentInteractions(contentId: string | null | undefined) {
  const id = contentId ?? '';
  const like = useContentLike(id);
  const post = usePostComment(id);
  const remove = useDeleteComment(id);
  return { ...like, ...post, ...remove };
}
