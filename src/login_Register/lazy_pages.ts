import { lazy } from 'react';

/** The pages the login screen opens, each loaded on demand. */
export const Register = lazy(() => import('./register').then((module) => ({ default: module.Register })));
export const ForgetPassword = lazy(() => import('./forget_password').then((module) => ({ default: module.ForgetPassword })));
