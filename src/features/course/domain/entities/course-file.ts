import type { FileType } from '@/core/config/enums';

/** One lesson attachment. */
export class CourseFile {
  constructor(
    /** Size in bytes. */
    readonly size: number,
    /** URL of the file. */
    readonly file: string,
    readonly title: string,
    readonly type: FileType,
  ) {}

  /** The size for display in decimal units, the translated unit directly after the number. */
  sizeWithUnit(translate: (key: 'byte' | 'kb' | 'mb') => string): string {
    if (this.size < 1000) return `${this.size}${translate('byte')}`;
    if (this.size > 999999) return `${(this.size / 1_000_000).toFixed(2)}${translate('mb')}`;
    return `${(this.size / 1000).toFixed(2)}${translate('kb')}`;
  }
}
