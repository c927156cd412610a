/**
 * Whether this build carries the browser tests' stand-ins (push source,
 * social sign-in, phone verifier, speech, microphone, the response cache's
 * hook): true on the development server, in the unit tests and in the test
 * build (`vite build --mode test`) the browser tests run on; false in a
 * release build. The build writes the value in place of every use, so code
 * behind `__TEST_DOUBLES__ &&` is left out of a release build whole, its
 * chunks included.
 */
declare const __TEST_DOUBLES__: boolean;
