/** The user refused the app access to the photo library while a picture was being saved. */
export class PhotoAccessDenied extends Error {
  constructor() {
    super('access to the photo library was refused');
    this.name = 'PhotoAccessDenied';
  }
}
