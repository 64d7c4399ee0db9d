/** The route at the wizard's end; it lies outside the route table. */
export const WIZARD_SIGN_UP_ROUTE = 'SignUp';
