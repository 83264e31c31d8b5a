/** State of the change-notifying holders (file downloads). */
export enum NotifierState {
  NOT_CREATED = 'NOT_CREATED',
  LOADING = 'LOADING',
  LOADED = 'LOADED',
}
