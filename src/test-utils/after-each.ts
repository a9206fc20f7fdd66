import { snackBarQueue } from '@/presentation/components/overlay/snack-bar-queue';

// The app-wide snack-bar queue outlives every rendered tree: a message left on screen would keep its
// timer running, and with it the test worker, after a file's last test.
afterEach(() => snackBarQueue.clear());
