export { NewPost } from './NewPost';
