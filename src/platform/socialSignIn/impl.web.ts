// Web: no provider kit runs here; the development provider answers (its proofs are accepted only
// by a backend that knows the development key).
export { platformSocialSignIn } from './fake';
