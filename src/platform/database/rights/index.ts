export { withRights, rightsPolicy, type PolicyHost } from './rights_policy';
export { isAdmin, type Caller, type WhoIsAsking } from './caller';
export { FICTITIOUS_NAMES, isClaimableName } from './table';
