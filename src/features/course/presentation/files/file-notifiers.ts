import { tr } from '@/core/i18n/i18n';
import { platformFileStore } from '@/core/platform/file-store';
import { HttpService } from '@/core/utils/network/http-service';
import { showToast } from '@/core/widgets/overlays/toast';
import type { CourseFile } from '@/features/course/domain/entities/course-file';
import { AppRouter } from '@/router/app-router';
import { FileNotifier, type FileNotifierDeps } from './file-notifier';

const appDeps: FileNotifierDeps = {
  store: platformFileStore,
  download: (url, token, onProgress, savePath) => HttpService.download(url, token, onProgress, savePath),
  opener: {
    video: (title, path) => void AppRouter.push('FileVideoRoute', { title, videoFile: { uri: path } }),
    image: (title, path) => void AppRouter.push('FileVideoRoute', { title, videoFile: { uri: path }, imageFile: { uri: path } }),
    pdf: (title, path) => void AppRouter.push('PDFRoute', { title, filePath: path }),
  },
  onFailed: () => showToast(tr('download_failed')),
};

// Held by the attachment record: a notifier lives as long as its lesson, so a download keeps
// running while the learner switches tabs or lessons on the same course page.
const notifiers = new WeakMap<CourseFile, FileNotifier>();

/** The download holder of one attachment; created (and its presence check started) on first use. */
export function fileNotifierOf(file: CourseFile): FileNotifier {
  let notifier = notifiers.get(file);
  if (!notifier) {
    notifier = new FileNotifier(file, appDeps);
    notifiers.set(file, notifier);
  }
  return notifier;
}
