/*
 * Builds the HTML of a form, in Russian, together with the inline script that submits it. The
 * users and questionnaires become select options on the server; in the browser the script collects
 * the fields, turns the ids back into numbers, posts them as JSON to /push/send and writes the
 * outcome into the status line. The nonce marks both the style and the script, so it has to be the
 * one named in the policy sent with the page.
 */
import { escapeHtml } from '../../core/html';

/** The demo form that sends a push notification to a signed-in user's web app. */
export function sendPushPage(
  users: { id: number; name: string }[],
  questionnaires: { id: number; name: string }[],
  nonce: string,
): string {
  // Names land inside markup and go through escapeHtml; ids are numbers and go in as they are.
  const userOptions = users
    .map((user) => `<option value="${user.id}">${user.id}. ${escapeHtml(user.name)}</option>`)
    .join('');
  // The form puts an empty choice before these. The script drops nps for that one, while
  // questionnaire 0 arrives as the text "0", which is not empty, and is sent as the number 0.
  const npsOptions = questionnaires
    .map((entry) => `<option value="${entry.id}">${entry.id}. ${escapeHtml(entry.name)}</option>`)
    .join('');
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><title>Отправить push</title>
<style nonce="${nonce}">body{font-family:sans-serif;max-width:480px;margin:2rem auto}label{display:block;margin:.75rem 0 .25rem}
input,select,textarea{width:100%;padding:.4rem;box-sizing:border-box}button{margin-top:1rem;padding:.5rem 1.5rem}</style>
</head><body>
<h1>Отправить push</h1>
<form id="push">
<label for="user_id">Пользователь</label><select id="user_id" name="user_id">${userOptions}</select>
<label for="title">Заголовок</label><input id="title" name="title" value="Новое уведомление" required>
<label for="body">Текст</label><textarea id="body" name="body">Откройте приложение, чтобы посмотреть.</textarea>
<label for="screenType">Экран</label><select id="screenType" name="screenType">
<option value="notifications">notifications</option><option value="messages">messages</option></select>
<label for="nps">Опрос</label><select id="nps" name="nps"><option value="">без опроса</option>${npsOptions}</select>
<button type="submit">Отправить</button>
</form>
<p id="result" role="status"></p>
<script nonce="${nonce}">
document.getElementById('push').addEventListener('submit', async (event) => {
  event.preventDefault();
  const form = new FormData(event.target);
  const payload = Object.fromEntries(form.entries());
  payload.user_id = Number(payload.user_id);
  if (payload.nps === '') delete payload.nps; else payload.nps = Number(payload.nps);
  const response = await fetch('/push/send', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(payload) });
  const answer = await response.json();
  document.getElementById('result').textContent = answer.success
    ? 'Отправлено на устройства: ' + answer.data.delivered
    : 'Ошибка: ' + answer.message;
});
</script>
</body></html>`;
}
