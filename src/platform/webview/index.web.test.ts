import { sandboxFor } from './index.web';

test('pages from elsewhere keep their own origin; pages from the app\'s origin do not', () => {
  expect(sandboxFor('https://news.example.org/a', 'http://localhost:8081').split(' ')).toContain('allow-same-origin');
  const own = sandboxFor('http://LOCALHOST:8081/page', 'http://localhost:8081').split(' ');
  expect(own).not.toContain('allow-same-origin');
  expect(own).toContain('allow-scripts');
});
