// The screens of the home area other than Home itself (Home comes with the root).
export { Blog } from '../../../screens/home/Blog';
export { LazyTest } from '../../../screens/home/LazyTest';
