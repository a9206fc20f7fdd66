/**
 * Run after each journey file (setupFilesAfterEnv): the fakes' temporary folders of that file go,
 * so a run leaves nothing behind in the temporary directory.
 */
import { removeAppFolders } from './file-system';

afterAll(() => removeAppFolders());
