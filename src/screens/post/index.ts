export { Post } from './Post';
export { PostComments } from './PostComments';
export { PostCommentLikes, PostLikes } from './PostLikes';
export { PostStatistics } from './PostStatistics';
