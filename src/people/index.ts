/* Members as others see them: their public name and rating, read once a session for every
   screen that names them. Below the features, so jobs and the organizer share one read. */
export { readMemberNames, type MemberName } from './memberNames';
export { memberNameQuery, peopleKeys, useMemberNames } from './queries';
export { postedByLine } from './postedBy';
