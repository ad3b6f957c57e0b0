/** Lets the bench's own lines be the last ones: reports only failures. */
class QuietReporter {
  onTestResult(_test, result) {
    for (const test of result.testResults) {
      if (test.status === 'failed') process.stderr.write(`${test.failureMessages.join('\n')}\n`);
    }
    if (result.testExecError) process.stderr.write(`${result.testExecError.message}\n`);
  }
}

module.exports = QuietReporter;
