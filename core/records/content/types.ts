import type { ServerId } from '../decode';

export interface ContentUser {
  id: string;
  name: string;
  avatar: string;
  verified: boolean;
}

/** An entity tag shown under an article. */
export interface ContentTagItem {
  tagId: ServerId;
  name: string;
}

export interface NewsItem {
  id: string;
  /** "news" or "video". */
  type: string;
  title: string;
  summary?: string;
  content?: string;
  tags?: unknown[];
  tagItems?: ContentTagItem[];
  author: ContentUser;
  /** ISO time text (or the server's own text when it is no time). */
  publishedAt: string;
  likes: number;
  comments: number;
  views?: number;
  coverImage?: string;
  /** Ready-made display text such as "03:25". */
  videoDuration?: string;
  videoUrl?: string;
  tag?: string;
  isTop: boolean;
  isHot: boolean;
}

export type ContentFormat = 'html' | 'markdown' | 'block' | 'plain';

/** A link from an article to an entity's screen. */
export interface RelatedTag {
  tagId?: ServerId;
  entityType: string;
  entityId?: ServerId;
  name: string;
  logo: string;
}

export interface SubtitleTrack {
  id: string;
  /** An SRT file. */
  url: string;
  label: string;
  language: string;
  format: string;
  default: boolean;
}

export interface ArticleDetail extends NewsItem {
  contentFormat: ContentFormat;
  liked: boolean;
  views: number;
  relatedTags: RelatedTag[];
  subtitleTracks: SubtitleTrack[];
}

export interface CommentReply {
  id: string;
  parentId?: string;
  user: ContentUser;
  replyToUser: ContentUser | null;
  content: string;
  likes: number;
  isLiked: boolean;
  publishedAtIso: string;
}

export interface CommentThread {
  id: string;
  user: ContentUser;
  content: string;
  likes: number;
  isLiked: boolean;
  publishedAtIso: string;
  replyCount: number;
  replies: CommentReply[];
}

export interface FollowedEntity {
  id: string;
  name: string;
  shortName: string;
  avatar: string;
  /** "team", "player", or the server's other type unchanged ("coach", "referee", "league" …). */
  entityType: string;
  hasUpdate: boolean;
  unreadCount: number;
  /** Teams only: a live badge. */
  isLive?: boolean;
}
